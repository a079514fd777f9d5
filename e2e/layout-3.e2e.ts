/*
 * Takes the routes whose index leaves 2 when divided by 6.
 */
import { walkLayout } from './layout.ts'

walkLayout(2, 6)
