// Opening a glossary the way a reader does: from its card on the knowledge-base index.
import { expect } from 'vitest'
import type { AppHarness, AppPage } from './harness.ts'

const INDEX = '/pages/words/words'
const USER = { uid: 1001, nickname: '学习者' }
const WAIT = { timeout: 8000 }

export async function openFromIndex(harness: AppHarness, cardTitle: string, path: string): Promise<AppPage> {
  const p = await harness.open(INDEX, { user: USER })
  const card = p.top.locator('.kb-card', { hasText: cardTitle })
  await expect.poll(() => card.count(), WAIT).toBe(1)
  await card.click()
  await p.waitForTop(path)
  await expect.poll(() => p.top.locator('.glossary-title__text').isVisible(), WAIT).toBe(true)
  return p
}
