/*
 * Taps the controls at indexes 1, 4, 7 and so on.
 */
import { walkTaps } from './walkTaps.ts'

walkTaps(1, 3)
