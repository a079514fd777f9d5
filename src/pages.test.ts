/*
 * Loads every page in the route table one after another and checks that each comes from the Vue
 * file its route is named after.
 */
import { describe, expect, it } from 'vitest'
import { routes } from './pages'
import { routeInfos } from './routes'

describe('the page table', () => {
  it('gives every route its own page, named as the route', async () => {
    expect(routes.map((route) => route.name)).toEqual(routeInfos.map((info) => info.name))
    for (const route of routes) {
      const loaded = (await route.load()) as { default?: { __file?: string }; __file?: string }
      // The entry page's loader resolves to the component itself, the lazy loaders to a module
      // holding it under default.
      const file = (loaded.default ?? loaded).__file ?? ''
      expect(file.endsWith(`src/${route.name}.vue`), `${route.name} loads ${file}`).toBe(true)
    }
  }, 60000)
})
