import { defineConfig } from 'vitest/config';
import { rnResolvePlugin, webExportsFromIndexPlugin } from './build/rnResolve.ts';
import { jsxInJsPlugin } from './build/jsxInJs.ts';
import { trackCodeLoads } from './build/codeLoads.ts';
import { startTextsPlugin } from './build/startTexts.ts';

export default defineConfig({
  plugins: [rnResolvePlugin({ checked: true }), webExportsFromIndexPlugin(), jsxInJsPlugin(), trackCodeLoads(), startTextsPlugin({ root: import.meta.dirname, bundles: ['common', 'tabs'], startChunkNames: [] })],
  define: { __DEV__: 'true', global: 'globalThis' },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    mainFields: ['module', 'main'],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['{host,packages,banking-sdk,native,sandbox,build,scripts}/**/*.test.{ts,tsx}'],
    exclude: ['**/node_modules/**', 'dist/**', 'e2e/**'],
    // fails a test that leaves a pressed dialogue page over the screen (see the file)
    runner: './build/vitestRunner.ts',
    // after-each hooks run last-registered first: the act guard comes first so that it throws only
    // once the drawn trees are unmounted, or a failing case would leave its tree for the next ones
    setupFiles: ['./build/vitest.actGuard.ts', './build/vitest.setup.ts', './build/vitest.packages.setup.ts'],
    server: { deps: { inline: [/react-native-/, /recyclerlistview/] } },
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['react-native-web', 'react-native-calendars/src/calendar-list', 'recyclerlistview', 'recyclerlistview/sticky'],
          rolldownOptions: { plugins: [rnResolvePlugin(), jsxInJsPlugin()] },
        },
      },
    },
    restoreMocks: true,
    // a calendar render on a machine loaded many times over its cores can pass 20 s
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
