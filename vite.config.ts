import { defineConfig } from 'vite';
import { rnResolvePlugin } from './build/rnResolve.ts';
import { jsxInJsPlugin } from './build/jsxInJs.ts';
import { BUNDLE_DIRS } from './build/bundles.ts';
import { securityHeaders } from './build/securityHeaders.ts';

const vendor = /[\\/]node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-native|inline-style-prefixer|css-in-js-utils|styleq|nullthrows|fbjs|memoize-one|postcss-value-parser)[\\/]/;

const sandboxTarget = process.env.SANDBOX_URL ?? 'http://127.0.0.1:4100';
const proxy = {
  '/gw': { target: sandboxTarget, changeOrigin: true, rewrite: (p: string) => p.replace(/^\/gw/, '') },
};

export default defineConfig(({ mode }) => ({
  root: 'host/web',
  publicDir: 'public',
  plugins: [rnResolvePlugin(), jsxInJsPlugin()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  optimizeDeps: {
    rolldownOptions: { plugins: [rnResolvePlugin(), jsxInJsPlugin()] },
  },
  server: { proxy, strictPort: false, headers: securityHeaders(sandboxTarget) },
  preview: { proxy, headers: securityHeaders(sandboxTarget) },
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // react-native-web marks its modules "use client"; that means nothing in a browser bundle
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'vendor', test: vendor, priority: 30 },
            // the bridge belongs to the host: if it landed in a bundle's chunk, loading the host would run that bundle
            { name: 'host', test: /[\\/]host[\\/](bridge|web)[\\/]/, priority: 20 },
            ...Object.entries(BUNDLE_DIRS).map(([name, dir]) => ({
              name: `bundle-${name}`,
              test: new RegExp(`[\\\\/]${dir.replace('/', '[\\\\/]')}[\\\\/]`),
              priority: 10,
            })),
          ],
        },
      },
    },
  },
}));
