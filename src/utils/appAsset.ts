// The app's own pictures, named by the paths the pages use ("/static/user-head.png"). A picture ships
// in whichever format is lightest for it (SVG or WebP), so a name is looked up without its extension.
// Each stays a file of its own, except the default avatar the home header draws first (some hundred
// bytes): it rides in the code, so that the first paint waits on no further round trip. The tab bar
// sets its icons inline itself.
const assets = {
  ...import.meta.glob<string>(['../static/**/*.{png,jpg,jpeg,svg,gif,webp}', '!../static/user-head.svg'], {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
  ...import.meta.glob<string>('../static/user-head.svg', { eager: true, query: '?inline', import: 'default' }),
}

const PICTURE_EXTENSION = /\.(png|jpe?g|svg|gif|webp)$/i

const byName = new Map<string, string>()
for (const [file, url] of Object.entries(assets)) byName.set(file.replace(/^\.\.\//, '/').replace(PICTURE_EXTENSION, ''), url)

/** The address of one of the app's own pictures; the path itself when the app has no such picture. */
export function appAsset(path: string): string {
  if (!path) return ''
  const key = ('/' + path.replace(/^\/+/, '')).replace(PICTURE_EXTENSION, '')
  return byName.get(key) ?? path
}
