// The app's own pictures, named by the paths the pages use ("/static/user-head.png"). Each stays a
// file of its own: inlined, every small picture of the app would ride in the chunk that loads first.
const assets = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
})

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(assets)) byPath.set(file.replace(/^\.\.\//, '/'), url)

/** The address of one of the app's own pictures; the path itself when the app has no such picture. */
export function appAsset(path: string): string {
  if (!path) return ''
  const key = '/' + path.replace(/^\/+/, '')
  return byPath.get(key) ?? path
}
