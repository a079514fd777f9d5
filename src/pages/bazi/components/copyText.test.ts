/*
 * Checks the tag-stripping copy helpers of the readings and the chat side by side, then the chat's
 * line breaks and time label.
 */
import { describe, expect, it } from 'vitest'
import { answerCopyText, answerHtml, timeLabel } from './aiChatRules'
import { readingCopyText } from './specialAnalysisRules'

describe('copying without tags', () => {
  // Closed "<…>" runs go, so "1 < 2 且 3 > 2" loses its middle and keeps two spaces, while entities
  // stay encoded. Only the bare "<>" tells the two helpers apart.
  it.each([
    ['<h3>正缘</h3><p>晚婚&amp;更佳</p>', '正缘晚婚&amp;更佳', '正缘晚婚&amp;更佳'],
    ['1 < 2 且 3 > 2', '1  2', '1  2'],
    ['<img src=x onerror=alert(1)>图', '图', '图'],
    ['空标签<>留下', '空标签<>留下', '空标签留下'],
    ['未闭合 <b 不动', '未闭合 <b 不动', '未闭合 <b 不动'],
    ['换行\n保留', '换行\n保留', '换行\n保留'],
  ])('%j', (html, topicCopy, chatCopy) => {
    expect(readingCopyText(html)).toBe(topicCopy)
    expect(answerCopyText(html)).toBe(chatCopy)
  })
})

describe('chat bubbles', () => {
  it('turns every line break into <br> and labels the local time', () => {
    expect(answerHtml('一\n二\r\n三')).toBe('一<br>二<br>三')
    expect(timeLabel(new Date(2026, 11, 26, 9, 5).getTime())).toBe('09:05')
  })
})
