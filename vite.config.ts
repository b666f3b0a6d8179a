import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';

/**
 * index.html asks for the app's code and styles (the chunk of src/app/mount.ts) as the page is
 * read, instead of the entry script asking for them once it has arrived and run; and for the
 * screen transitions, which Ionic loads on the first push, a round trip on the way to the first
 * encounter.
 */
function preloadAppCode(): Plugin {
  return {
    name: 'grimtally-preload-app-code',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app/mount.ts'),
        );
        if (app?.type !== 'chunk') return [];
        const entries = new Set(
          Object.values(bundle ?? {}).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])),
        );
        const transitions = app.dynamicImports.filter((file) => {
          const part = bundle?.[file];
          return part?.type === 'chunk' && part.exports.some((name) => name.endsWith('TransitionAnimation'));
        });
        const scripts = [app.fileName, ...app.imports, ...transitions].filter((file) => !entries.has(file));
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `./${file}` } })),
          ...[...(app.viteMetadata?.importedCss ?? [])].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `./${file}`, crossorigin: true },
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    preloadAppCode(),
    VitePWA({
      // Registered from our own module (src/app/pwa.ts): an injected inline script would break the
      // CSP. The worker is ours too (src/app/sw.ts); the build hands it the list of files.
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/app',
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
