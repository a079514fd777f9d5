/*
 * Reads the example names back out of each element's intro sentence and looks them up in the
 * sixty-cycle table, so that a misspelt name or one of another element fails.
 */
import { describe, expect, it } from 'vitest'
import { nayinTable } from '../jiazi/jiaziData'
import { elementIntros } from './nayinData'

describe('nayin intro', () => {
  it('names only nayin of its element as the sixty-cycle table spells them', () => {
    for (const intro of elementIntros) {
      // Takes what follows the first 如, drops the closing 。 and splits at 、, so "…，如海中金、剑锋金、钗钏金。"
      // gives three names. An earlier 如 in the sentence would break this.
      const examples = intro.desc.slice(intro.desc.indexOf('如') + 1).replace(/。$/, '').split('、')
      expect(examples).toHaveLength(3)
      for (const name of examples) {
        // A name missing from the table yields undefined, which fails the comparison too; the
        // message shows which name it was.
        expect(nayinTable.find((entry) => entry.name === name)?.wuxing, `${intro.title}: ${name}`).toBe(intro.label)
      }
    }
  })
})
