/*
 * Walks the fifth of six shares, starting at route index 4.
 */
import { walkRoutes } from './walk.ts'

walkRoutes(4, 6)
