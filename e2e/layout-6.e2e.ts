/*
 * Takes the last share, remainder 5; shares count from 0.
 */
import { walkLayout } from './layout.ts'

walkLayout(5, 6)
