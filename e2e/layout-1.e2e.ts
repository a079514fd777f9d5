/*
 * Opens every sixth route, counting from the table's first.
 */
import { walkLayout } from './layout.ts'

walkLayout(0, 6)
