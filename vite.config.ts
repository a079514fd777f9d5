import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, loadEnv } from 'vite'
import { iconFontFile } from './build/iconFont.ts'
import { noDevtools } from './build/noDevtools.ts'
import { preloadPicture } from './build/preloadPicture.ts'
import { rpxPlugin } from './build/rpx.ts'
import { fixtureServer } from './fixtures/server.ts'
import { homeBanners } from './src/pages/index/homeTables.ts'

/** The home page's first banner before the version is known: the page's largest paint. */
function firstBannerAddress(mode: string): string {
  const configured = loadEnv(mode, process.cwd(), 'VITE_').VITE_SITE_URL?.trim() ?? ''
  const site = configured ? configured.replace(/\/?$/, '/') : '/'
  return site + (homeBanners.find((banner) => !banner.versionRestricted)?.image ?? '')
}

export default defineConfig(({ mode }) => ({
  plugins: [
    iconFontFile(),
    noDevtools(),
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: 'src/components.d.ts',
      dirs: [],
    }),
    fixtureServer(),
    preloadPicture(firstBannerAddress(mode)),
  ],
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  server: { port: 5173, host: 'localhost' },
  preview: { port: 4173, host: 'localhost' },
  build: {
    // A separate folder lets several builds stand side by side.
    outDir: process.env.APP_OUT_DIR || 'dist',
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // Chunks other than the entry are pages and their parts, fetched ahead of the taps that open
        // them: compiled whole as they arrive, a first tap does not stop to compile each function.
        postBanner: (chunk) => (chunk.isEntry ? '' : '//# allFunctionsCalledOnLoad\n'),
      },
    },
  },
}))
