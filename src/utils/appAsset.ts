// The app's own pictures, named by the paths the pages use ("/static/user-head.png"). A picture ships
// in whichever format is lightest for it (SVG or WebP), so a name is looked up without its extension.
// Each stays a file of its own: inlined, every small picture of the app would ride in the chunk that
// loads first.
const assets = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
})

const PICTURE_EXTENSION = /\.(png|jpe?g|svg|gif|webp)$/i

const byName = new Map<string, string>()
for (const [file, url] of Object.entries(assets)) byName.set(file.replace(/^\.\.\//, '/').replace(PICTURE_EXTENSION, ''), url)

/** The address of one of the app's own pictures; the path itself when the app has no such picture. */
export function appAsset(path: string): string {
  if (!path) return ''
  const key = ('/' + path.replace(/^\/+/, '')).replace(PICTURE_EXTENSION, '')
  return byName.get(key) ?? path
}
