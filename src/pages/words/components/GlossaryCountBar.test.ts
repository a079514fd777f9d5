/*
 * Mounts the count bar with three cells and checks that each count comes before its label, a count
 * of 0 is still drawn, and the grid gets three equal columns.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GlossaryCountBar from './GlossaryCountBar.vue'

describe('GlossaryCountBar', () => {
  it('shows each count over its label, one column each', () => {
    const wrapper = mount(GlossaryCountBar, { props: { cells: [[27, '星曜总数'], [0, '甲级星'], [4, '丙级星']] } })
    expect(wrapper.findAll('.count-bar__cell').map((cell) => cell.text())).toEqual(['27星曜总数', '0甲级星', '4丙级星'])
    expect(wrapper.attributes('style')).toContain('grid-template-columns: repeat(3, minmax(0, 1fr))')
  })
})
