import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { rpxPlugin } from './build/rpx.ts'
import { fixtureServer } from './fixtures/server.ts'

export default defineConfig({
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: 'src/components.d.ts',
      dirs: [],
    }),
    fixtureServer(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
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
  },
})
