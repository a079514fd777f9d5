/*
 * Walks the routes at indexes 1, 7, 13 and so on.
 */
import { walkRoutes } from './walk.ts'

walkRoutes(1, 6)
