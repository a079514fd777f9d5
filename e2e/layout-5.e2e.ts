/*
 * Takes the share with remainder 4: indexes 4, 10, 16 onward.
 */
import { walkLayout } from './layout.ts'

walkLayout(4, 6)
