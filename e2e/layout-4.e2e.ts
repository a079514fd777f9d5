/*
 * Takes the share with remainder 3: indexes 3, 9, 15 onward.
 */
import { walkLayout } from './layout.ts'

walkLayout(3, 6)
