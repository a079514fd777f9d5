// The moment the transit-type kinds are cast for: stepped back and forth by a chosen number of days,
// or picked; a picked moment is asked for only on 确定.
import { ref } from 'vue'
import { showActionSheet } from '../../platform/feedback'
import { formatDate, formatTime, stepTransitDate as stepMoment } from './chartRules'
import { stepDayChoices } from './chartTables'

export interface TransitMomentOptions {
  /** Whether the kind on show has the date bar; the picker and the step choice serve only it. */
  hasDateBar(): boolean
  /** Runs when the moment has moved and the chart should be asked for again. */
  onMoved(): void
}

export function useTransitMoment({ hasDateBar, onMoved }: TransitMomentOptions) {
  const transitDate = ref('')
  const transitTime = ref('')
  const stepDays = ref(7)
  const pickerVisible = ref(false)

  /** An empty moment becomes now; a moment already set stays. */
  function fillWithNow(): void {
    if (transitDate.value.trim()) return
    const now = new Date()
    transitDate.value = formatDate(now)
    transitTime.value = formatTime(now)
  }

  function step(direction: -1 | 1): void {
    const moved = stepMoment(transitDate.value, transitTime.value, direction, stepDays.value)
    transitDate.value = moved.date
    transitTime.value = moved.time
    onMoved()
  }

  function openPicker(): void {
    if (hasDateBar()) pickerVisible.value = true
  }

  function onDatePicked(value: string): void {
    if (value) transitDate.value = value
  }

  function onTimePicked(value: string): void {
    if (value) transitTime.value = value
  }

  function confirmPicker(): void {
    pickerVisible.value = false
    onMoved()
  }

  async function chooseStepDays(): Promise<void> {
    if (!hasDateBar()) return
    const choice = await showActionSheet(stepDayChoices.map((days) => `${days}天`))
    if (choice !== null && stepDayChoices[choice] !== undefined) stepDays.value = stepDayChoices[choice]
  }

  return { transitDate, transitTime, stepDays, pickerVisible, fillWithNow, step, openPicker, onDatePicked, onTimePicked, confirmPicker, chooseStepDays }
}

export type TransitMoment = ReturnType<typeof useTransitMoment>
