/*
 * Feeds single declaration values to rpxToCalc: rpx lengths are wrapped with sign and fraction
 * kept, while px lengths and a file name containing 20rpx stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpxToCalc', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 30rpx -4rpx 1.5rpx', '0 calc(30 * var(--rpx)) calc(-4 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['.5rpx solid #eee', 'calc(.5 * var(--rpx)) solid #eee'],
    ['calc(100% - 120rpx)', 'calc(100% - calc(120 * var(--rpx)))'],
    ['1px solid red', '1px solid red'],
    ['url(a20rpx.png)', 'url(a20rpx.png)'],
  ])('%s', (input, expected) => {
    expect(rpxToCalc(input)).toBe(expected)
  })
})
