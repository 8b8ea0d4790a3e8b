import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { pagePreload } from './scripts/lib/page-preload.mjs';
import { vantIconFont } from './scripts/lib/vant-icon-font.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [
    vue(),
    vantIconFont({ fontDir: fileURLToPath(new URL('./node_modules/.cache/vant-icon-font', import.meta.url)) }),
    // The home page opens first: its chunks load with the entry.
    pagePreload({ root, pages: { 'src/pages/index/index.vue': ['', '#', '#/', '#/pages/index/index'] } }),
  ],
  resolve: {
    // `@/` is `src/` and `@test/` the test kit, so a file keeps its imports when it moves to another folder depth.
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test/support', import.meta.url)),
    },
  },
  base: './',
  server: {
    // Tests and the benchmark build into .tmp/: those writes must not reload the app open in the dev server.
    watch: { ignored: ['**/.tmp/**'] },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1024,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sample-backend/**/*.test.ts'],
          setupFiles: ['test/support/setup.ts'],
          // Vant's per-component style entries import plain CSS files, which only Vite can load.
          server: { deps: { inline: [/vant\/es\/[\w-]+\/style/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
    ],
  },
});
