/*
 * Takes the routes at positions 1, 7, 13 and so on.
 */
import { walkLayout } from './layout.ts'

walkLayout(1, 6)
