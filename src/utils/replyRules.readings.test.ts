// Rules of the profile readings, the two-person readings, the daily fortune and naming.
import { describe, expect, it } from 'vitest'
import { isNamingGenerated } from './replyRules'

describe('the naming rule', () => {
  it('takes code 1 as a number or as text, and nothing else', () => {
    expect([{ code: 1 }, { code: '1' }, { code: 0 }, { code: '0' }, { code: 200 }, { msg: '成功' }, null].map((r) => isNamingGenerated(r as never))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
  })
})
