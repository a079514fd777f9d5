// The control kit: its components are imported per component where they are used; here only
// what the whole app shares.
import type { App } from 'vue'
import { Lazyload } from 'vant'

export function installControlKit(app: App): void {
  app.use(Lazyload, { lazyComponent: false })
}
