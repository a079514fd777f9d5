/*
 * Walks the last share; shares count from 0, so 5 ends them.
 */
import { walkRoutes } from './walk.ts'

walkRoutes(5, 6)
