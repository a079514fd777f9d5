/*
 * Walks the third of six shares, starting at route index 2.
 */
import { walkRoutes } from './walk.ts'

walkRoutes(2, 6)
