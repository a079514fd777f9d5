// Builds the app and prints what the home page loads before its first paint (the entry with its
// static imports; other pages are lazy), in bytes and gzip, and the largest page chunk; then runs the
// page-load benchmark in bench/, which has an install of its own so that the app's stays lean.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const OUT = process.env.APP_OUT_DIR || 'dist'
const TARGET_GZIP_JS = 150 * 1024

execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, APP_OUT_DIR: OUT } })
const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'))

const homeModule = 'src/pages/index/index.vue'

function collect(key, files, seen) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) throw new Error(`not in the build manifest: ${key}`)
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported, files, seen)
}

const initial = new Set()
const seen = new Set()
collect('index.html', initial, seen)
// The home page comes with the entry; should it become a chunk of its own, it counts here too.
if (manifest[homeModule]) collect(homeModule, initial, seen)

function sizes(list) {
  let raw = 0
  let gzip = 0
  for (const file of list) {
    const content = readFileSync(join(OUT, file))
    raw += content.length
    gzip += gzipSync(content, { level: 9 }).length
  }
  return { raw, gzip }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const files = [...initial]
const js = sizes(files.filter((f) => f.endsWith('.js')))
const css = sizes(files.filter((f) => f.endsWith('.css')))
console.log(`Home page (${homeModule}), loaded before its first paint:`)
for (const file of files) console.log('  ' + file)
console.log(`  JavaScript: ${kb(js.raw)} (${kb(js.gzip)} gzip)`)
console.log(`  CSS:        ${kb(css.raw)} (${kb(css.gzip)} gzip)`)

let largest = { name: '', raw: 0, gzip: 0 }
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js') || initial.has(chunk.file) || !key.startsWith('src/pages/')) continue
  const s = sizes([chunk.file])
  if (s.raw > largest.raw) largest = { name: key, ...s }
}
console.log(
  largest.name
    ? `Largest page chunk: ${largest.name} ${kb(largest.raw)} (${kb(largest.gzip)} gzip)`
    : 'Largest page chunk: none built yet',
)
console.log(`Target: home page JavaScript under ${kb(TARGET_GZIP_JS)} gzip: ${js.gzip <= TARGET_GZIP_JS ? 'met' : 'NOT met'}`)

// Knowledge-base pages: each page's own JavaScript, its chunk and the chunks no other page loads.
// A page is named as its route ("src/pages/bazi/man.vue" is pages/bazi/man); components/ holds none.
const pageModules = Object.keys(manifest)
  .filter((key) => /^src\/pages\/.+\.vue$/.test(key) && !key.includes('/components/'))
  .map((key) => ({ route: key.slice('src/'.length, -'.vue'.length), key }))
const closures = new Map()
for (const { key } of pageModules) {
  if (!manifest[key]) continue
  const files = new Set()
  collect(key, files, new Set())
  closures.set(key, files)
}
/** A page's own scripts: its chunk and the chunks that neither the first load nor any other page loads. */
function ownScripts(key) {
  return [...closures.get(key)].filter(
    (file) => file.endsWith('.js') && !initial.has(file) && [...closures].every(([other, set]) => other === key || !set.has(file)),
  )
}
const KB_PAGE_GZIP_JS = 20 * 1024
const KB_INDEX_GZIP_JS = 10 * 1024
console.log('Knowledge-base pages, own JavaScript (gzip):')
for (const { route, key } of pageModules) {
  if (!route.startsWith('pages/words/') || !closures.has(key)) continue
  const own = ownScripts(key)
  const { gzip } = sizes(own)
  const target = route === 'pages/words/words' ? KB_INDEX_GZIP_JS : KB_PAGE_GZIP_JS
  console.log(`  ${route}: ${kb(gzip)} (${own.length} chunk${own.length === 1 ? '' : 's'}; target under ${kb(target)}: ${gzip < target ? 'met' : 'NOT met'})`)
}

// The chart page's own JavaScript, by the same rule.
const CHART_MODULE = 'src/pages/charts/charts.vue'
const TARGET_CHART_GZIP_JS = 30 * 1024
if (closures.has(CHART_MODULE)) {
  const own = ownScripts(CHART_MODULE)
  const chart = sizes(own)
  console.log(`Chart page's own JavaScript (${own.length} chunks): ${kb(chart.gzip)} gzip (target under ${kb(TARGET_CHART_GZIP_JS)}: ${chart.gzip < TARGET_CHART_GZIP_JS ? 'met' : 'NOT met'})`)
}

// The ziwei chart page with its panes: its chunk and what it imports beyond the home page's load.
const ZIWEI_TARGET_GZIP = 25 * 1024
const ziweiKey = 'src/pages/ziwei/man.vue'
if (manifest[ziweiKey]) {
  const ziweiFiles = new Set()
  collect(ziweiKey, ziweiFiles, new Set(seen))
  const own = [...ziweiFiles].filter((f) => f.endsWith('.js') && !initial.has(f))
  const z = sizes(own)
  console.log(`Ziwei chart page with its panes (${own.length} JavaScript files beyond the home page): ${kb(z.raw)} (${kb(z.gzip)} gzip)`)
  console.log(`Target: ziwei chart page under ${kb(ZIWEI_TARGET_GZIP)} gzip: ${z.gzip <= ZIWEI_TARGET_GZIP ? 'met' : 'NOT met'}`)
}

if (!existsSync('bench/node_modules/lighthouse')) {
  console.log('\nInstalling the page-load benchmark (bench/) ...')
  execSync('npm ci --prefix bench --no-audit --no-fund', { stdio: 'inherit' })
}
try {
  execFileSync('node', ['bench/page-load.mjs', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, APP_OUT_DIR: OUT } })
} catch {
  // The benchmark has printed which targets it missed.
  process.exitCode = 1
}
