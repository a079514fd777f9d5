/*
 * Taps every third control and also checks the tap table's route names.
 */
import { walkTaps } from './walkTaps.ts'

walkTaps(0, 3)
