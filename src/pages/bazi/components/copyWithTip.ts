// The copy control of the chart panes: the text goes to the clipboard and a tip says whether it did.
import { setClipboardData } from '../../../platform/clipboard'
import { showTip } from '../../../utils/api'

export async function copyWithTip(text: string): Promise<void> {
  const written = await setClipboardData(text)
  showTip(written ? '复制成功' : '复制失败')
}
