// The largest paint of the first page is a picture that the page names only once its code has run;
// a preload in the page itself lets the browser fetch it alongside that code.
import type { Plugin } from 'vite'

export function preloadPicture(href: string): Plugin {
  return {
    name: 'app-preload-picture',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' }, injectTo: 'head' }],
    },
  }
}
