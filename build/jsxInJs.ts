import flowRemoveTypes from 'flow-remove-types';
import { transformWithOxc } from 'vite';

// Libraries that ship JSX inside plain .js files; they are compiled like our own .jsx.
const JSX_IN_JS = /[\\/]node_modules[\\/](react-native-calendars|react-native-swipe-gestures|react-native-keyboard-aware-scroll-view|react-native-swipe-list-view|react-native-qrcode-svg)[\\/].*\.js$/;
// Of those, the ones whose source carries Flow types: stripped first.
const FLOW_IN_JS = /[\\/]node_modules[\\/]react-native-keyboard-aware-scroll-view[\\/].*\.js$/;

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
      const file = id.replace(/\?.*$/, '');
      const source = FLOW_IN_JS.test(file) ? flowRemoveTypes(code, { all: true }).toString() : code;
      const result = await transformWithOxc(source, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
