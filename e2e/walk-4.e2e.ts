/*
 * Walks every sixth route of the table, starting at index 3.
 */
import { walkRoutes } from './walk.ts'

walkRoutes(3, 6)
