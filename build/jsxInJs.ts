import { transformWithOxc } from 'vite';

// Libraries that ship JSX inside plain .js files; they are compiled like our own .jsx.
const JSX_IN_JS = /[\\/]node_modules[\\/](react-native-calendars|react-native-swipe-gestures)[\\/].*\.js$/;

export function isJsxInJs(id: string): boolean {
  return JSX_IN_JS.test(id.replace(/\?.*$/, ''));
}

/** Compiles the JSX of those libraries before anything else reads them; register it in every pipeline. */
export function jsxInJsPlugin() {
  return {
    name: 'korvane-jsx-in-js',
    enforce: 'pre' as const,
    async transform(code: string, id: string) {
      if (!isJsxInJs(id)) return null;
      const result = await transformWithOxc(code, id.replace(/\?.*$/, ''), { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
