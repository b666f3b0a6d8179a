import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    VitePWA({
      // Registered from our own module (src/app/pwa.ts): an injected inline script would break the
      // CSP. The worker is ours too (src/app/worker/sw.ts, on Workbox); the build hands it the list
      // of files.
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/app/worker',
      filename: 'sw.ts',
      // The glob below already precaches the icons; listing them twice would only duplicate entries.
      includeManifestIcons: false,
      manifest: {
        name: 'Grimtally',
        short_name: 'Grimtally',
        description: 'Random encounters, loot and a monster and item reference for the game master.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#5b2a86',
        background_color: '#5b2a86',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The whole app, the catalogue files and every monster picture, so that it starts and
        // works offline after the first visit (the worker fetches the pictures after the rest).
        globPatterns: ['**/*.{js,css,html,svg,png,PNG,json,txt,webmanifest}'],
        // The monster catalogue is one large file.
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        // Every file gets a content revision, the unhashed pictures under assets/ included, so a
        // changed file reaches an installed app.
        dontCacheBustURLsMatching: /^\b$/,
      },
    }),
  ],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no sideEffects, so every component that @ionic/vue's index imports
        // would ship; its component modules only define elements when their wrapper asks, so the
        // ones no screen uses can go.
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'catalogue/**/*.test.ts'],
    globalSetup: ['test-support/global-setup.ts'],
    setupFiles: ['test-support/setup.ts'],
    // Spies and stubbed globals are undone after every test, whatever the test does.
    restoreMocks: true,
    unstubGlobals: true,
    reporters: ['default', './test-support/reporters/vitest-counts.ts'],
  },
});
