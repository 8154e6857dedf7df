import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { normalizeColorShim, styleSheetShim, webStyleSheetPlugin } from './rnResolve';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const web = (file: string) => path.join(root, 'node_modules/react-native-web/dist', file);

describe("react-native-web's own components take the app's style sheet in the build", () => {
  const { resolveId } = webStyleSheetPlugin();
  it.each([
    ['a component', '../StyleSheet/index.js', web('exports/View/index.js'), styleSheetShim],
    ['a component, with a query on its id', '../StyleSheet/index.js', `${web('exports/Image/index.js')}?v=1`, styleSheetShim],
    ['a module outside the components', '../../exports/StyleSheet/index.js', web('modules/createDOMProps/index.js'), styleSheetShim],
    ['an animated node', '../../../../exports/StyleSheet/index.js', web('vendor/react-native/Animated/nodes/AnimatedStyle.js'), styleSheetShim],
    // the style sheet's own modules, the index other libraries take, and our shim reading the library
    ['the style sheet itself', './index.js', web('exports/StyleSheet/dom/index.js'), null],
    ["the library's index", './exports/StyleSheet/index.js', web('index.js'), null],
    ['our own code', 'react-native-web/dist/exports/StyleSheet', styleSheetShim, null],
    ['another library', '../StyleSheet/index.js', path.join(root, 'node_modules/react-native-svg/lib/module/x.js'), null],
    ['another module of the library', '../View/index.js', web('exports/Text/index.js'), null],
    ['no importer (an entry)', '../StyleSheet/index.js', undefined, null],
    // the colour parser: the library's colour processing and animated colours take ours, ours the general one
    ['the colour processing', '@react-native/normalize-colors', web('exports/processColor/index.js'), normalizeColorShim],
    ['an animated colour', '@react-native/normalize-colors', `${web('vendor/react-native/Animated/nodes/AnimatedColor.js')}?v=1`, normalizeColorShim],
    ['our colour parser', '@react-native/normalize-colors', normalizeColorShim, null],
    ['another library, for colours', '@react-native/normalize-colors', path.join(root, 'node_modules/react-native-svg/lib/module/x.js'), null],
  ])('%s', (_, id, importer, expected) => {
    expect(resolveId(id, importer)).toBe(expected);
  });
});
