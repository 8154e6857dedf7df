/*
 * Builds the bare benchmark page from this config's own folder, whatever the working directory,
 * and gathers the listed packages into one vendor chunk.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { rnResolvePlugin } from '../../build/rnResolve.ts';

// The app's config with nothing of the app: same plugins, resolution and vendor chunk.
const vendor = /[\\/]node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-native|inline-style-prefixer|css-in-js-utils|styleq|nullthrows|fbjs|memoize-one|postcss-value-parser)[\\/]/;

/**
 * The mode decides __DEV__: false under production, true otherwise, put into the code as a
 * literal.
 */
export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [rnResolvePlugin()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      onwarn(warning, warn) {
        // Drops the bundler's notice about module-level directives such as "use client"; other
        // warnings go on to the default handler.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        codeSplitting: { groups: [{ name: 'vendor', test: vendor, priority: 30 }] },
      },
    },
  },
}));
