/*
 * Taps the last of three shares, starting at control index 2.
 */
import { walkTaps } from './walkTaps.ts'

walkTaps(2, 3)
