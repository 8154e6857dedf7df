import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const rootReal = realpathSync(root);
export const appShim = path.join(root, 'host/web/react-native/app.ts');
/** The shim of development and tests: views that fail on a text string outside a <Text>. */
export const appCheckedShim = path.join(root, 'host/web/react-native/appChecked.ts');
export const libShim = path.join(root, 'host/web/react-native/lib.ts');
/** react-native-svg's web build looks pictures up in the packager's asset registry: react-native-web's own. */
export const assetsRegistryShim = path.join(root, 'host/web/react-native/assetsRegistry.ts');
/** react-native-svg takes its few names from a module of their own (see there why). */
export const svgLibShim = path.join(root, 'host/web/react-native/svgLib.ts');
/**
 * Module file endings in the order they are tried: a library's web file wins over its native one.
 * Every pipeline uses this list, the dev server's dependency pre-bundling too: its bundler resolves a
 * library's own relative imports by its own list, and without the web endings react-native-svg's
 * index would bring in its native components.
 */
export const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const SVG_LIBRARY = /[\\/]node_modules[\\/]react-native-svg[\\/]/;
const ASSETS_REGISTRY = '@react-native/assets-registry/registry';

function realOf(file: string): string {
  try {
    return realpathSync(file);
  } catch {
    return file;
  }
}

// Our own code sees the host's platform; libraries keep react-native-web's "web".
export function isOwnCode(importer: string | undefined): boolean {
  if (!importer) return false;
  const clean = importer.replace(/^\0/, '').replace(/\?.*$/, '');
  const real = realOf(clean);
  return real.startsWith(rootReal + path.sep) && !real.split(path.sep).includes('node_modules');
}

export function resolveReactNative(importer: string | undefined, checked = false): string {
  if (importer && SVG_LIBRARY.test(importer)) return svgLibShim;
  if (importer && realOf(importer.replace(/^\0/, '').replace(/\?.*$/, '')) === realOf(appShim)) return libShim;
  if (!isOwnCode(importer)) return libShim;
  return checked ? appCheckedShim : appShim;
}

export const styleSheetShim = path.join(root, 'host/web/react-native/styleSheet.ts');
export const normalizeColorShim = path.join(root, 'host/web/react-native/normalizeColor.ts');
const NORMALIZE_COLORS = '@react-native/normalize-colors';
export const textLayoutHookShim = path.join(root, 'host/web/react-native/textLayoutHook.ts');
export const nativeAnimatedHelperShim = path.join(root, 'host/web/react-native/nativeAnimatedHelper.ts');
const WEB_TEXT = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Text[\\/]index\.js$/;
const WEB_LIBRARY = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]/;
// the index stays with the library's own: what other libraries take through it is theirs
const WEB_STYLESHEET_OR_INDEX = /[\\/]react-native-web[\\/]dist[\\/](exports[\\/]StyleSheet[\\/]|index\.js$)/;

/**
 * The build: react-native-web's own components (View, Text, Image, ...) take the style sheet the app
 * takes, whose `create` compiles a style at its first read: compiled as their modules load, many of
 * their styles (image resize modes, text line clamps, scroll snapping) would be inserted into the
 * document though no start-up page draws them. Their colour processing takes the app's colour parser
 * (host/web/react-native/normalizeColor.ts). Their text measures its lines with code that comes on demand
 * (host/web/react-native/textLayoutHook.ts). Their animations take the native-driver helper as it is without a
 * native module (host/web/react-native/nativeAnimatedHelper.ts).
 */
export function webStyleSheetPlugin() {
  return {
    name: 'korvane-rn-web-style-sheet',
    enforce: 'pre' as const,
    resolveId(id: string, importer?: string) {
      if (id === NORMALIZE_COLORS && importer && WEB_LIBRARY.test(importer.replace(/\?.*$/, ''))) return normalizeColorShim;
      if (/(^|\/)NativeAnimatedHelper\.js$/.test(id) && importer && WEB_LIBRARY.test(importer.replace(/\?.*$/, ''))) return nativeAnimatedHelperShim;
      if (/(^|\/)useTextLayout\/index\.js$/.test(id) && importer && WEB_TEXT.test(importer.replace(/\?.*$/, ''))) return textLayoutHookShim;
      if (!importer || !/(^|\/)StyleSheet\/index\.js$/.test(id)) return null;
      const from = importer.replace(/\?.*$/, '');
      return WEB_LIBRARY.test(from) && !WEB_STYLESHEET_OR_INDEX.test(from) ? styleSheetShim : null;
    },
    transform(code: string, id: string) {
      return WEB_SHEET_DOM.test(id.replace(/\?.*$/, '')) ? { code: withoutRejectedInitialRule(code), map: null } : null;
    },
  };
}

const WEB_SHEET_DOM = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]index\.js$/;
const MOZ_FOCUS_RULE = '"button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}",';

/**
 * The library's first rules, without its Firefox-only one where the browser's CSS parser rejects it: there
 * `insertRule` throws and the library leaves the rule out, and that throw, the page's first in the chunk,
 * costs the start ≈ 2 ms (≈ 10 ms with the CPU 4× slower) while the chunk's code positions are worked out.
 * Where the browser knows the selector, the rule goes in as before.
 */
export function withoutRejectedInitialRule(code: string): string {
  if (!code.includes(MOZ_FOCUS_RULE)) throw new Error("react-native-web's initial style rules changed; not found: " + MOZ_FOCUS_RULE);
  return code.replace(
    MOZ_FOCUS_RULE,
    `...(typeof CSS === "undefined" || typeof CSS.supports !== "function" || CSS.supports("selector(::-moz-focus-inner)") ? [${MOZ_FOCUS_RULE.slice(0, -1)}] : []),`,
  );
}

/**
 * Resolves the bare `react-native` id by importer; register it in every pipeline. `checked`: our own
 * code gets the shim whose views fail on bare text (development and tests; the build keeps the plain one).
 */
export function rnResolvePlugin({ checked = false }: { checked?: boolean } = {}) {
  return {
    name: 'korvane-rn-resolve',
    enforce: 'pre' as const,
    resolveId(id: string, importer?: string) {
      if (id === ASSETS_REGISTRY) return assetsRegistryShim;
      if (id !== 'react-native') return null;
      return resolveReactNative(importer, checked);
    },
  };
}

const WEB_EXPORT = /^react-native-web\/dist\/exports\/([A-Za-z]+)$/;
// Animated's own pieces: its implementation (or its stand-in for tests) and its animated views
const WEB_ANIMATED = /^react-native-web\/dist\/vendor\/react-native\/Animated\/(?:AnimatedImplementation|AnimatedMock|components\/Animated([A-Za-z]+))\.js$/;
const WEB_EXPORT_PREFIX = '\0rn-web-export:';
const START_PARTS = /[\\/]host[\\/]web[\\/]react-native[\\/]parts\.ts$/;
// the index names two exports differently from their folders
const INDEX_NAME: Record<string, string> = { createElement: 'unstable_createElement' };

/**
 * Tests and the dev server: one of react-native-web's own modules (`react-native-web/dist/exports/View`)
 * is read from its index, which they pre-bundle: reached by its own path, the module would be a second
 * copy beside the pre-bundled one, with style sheets of its own. The build keeps the module itself.
 */
export function webExportsFromIndexPlugin() {
  return {
    name: 'korvane-rn-web-exports-from-index',
    enforce: 'pre' as const,
    resolveId(id: string, importer?: string) {
      if (id === './animatedStart' && importer && START_PARTS.test(importer)) return `${WEB_EXPORT_PREFIX}Animated.start`;
      const name = WEB_EXPORT.exec(id)?.[1];
      if (name) return WEB_EXPORT_PREFIX + name;
      const animated = WEB_ANIMATED.exec(id);
      return animated ? `${WEB_EXPORT_PREFIX}Animated.${animated[1] ?? ''}` : null;
    },
    load(id: string) {
      if (!id.startsWith(WEB_EXPORT_PREFIX)) return null;
      const name = id.slice(WEB_EXPORT_PREFIX.length);
      // the start parts' Animated is the index's whole: it has every value and runs every animation, so
      // it needs no library handed and nothing more loaded
      if (name === 'Animated.start')
        return `import { Animated } from 'react-native-web';\nexport default Animated;\nexport function takeLibrary() {}\nexport const loadAnimations = () => Promise.resolve();\nexport const animationsLoaded = () => true;`;
      if (name.startsWith('Animated.')) {
        const view = name.slice('Animated.'.length);
        return `import { Animated } from 'react-native-web';\nexport default ${view ? `Animated.${view}` : 'Animated'};`;
      }
      return `export { ${INDEX_NAME[name] ?? name} as default } from 'react-native-web';`;
    },
  };
}
