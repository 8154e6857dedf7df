/*
 * Checks two things the build does to react-native-web: which of its imports are redirected to the
 * app's shims, and how its list of first style rules is rewritten. The redirect cases pass an
 * import id and an importer path straight to the plugin's resolver. The rule cases read the
 * installed library's real source, put it through the plugin's transform, and evaluate the
 * resulting list under different `CSS` objects, so a library update that changes that source shows
 * up here.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { nativeAnimatedHelperShim, normalizeColorShim, styleSheetShim, textLayoutHookShim, webStyleSheetPlugin, withoutRejectedInitialRule } from './rnResolve';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const web = (file: string) => path.join(root, 'node_modules/react-native-web/dist', file);

describe("react-native-web's own components take the app's style sheet in the build", () => {
  // The hook can be taken off the plugin object because it doesn't use `this`.
  const { resolveId } = webStyleSheetPlugin();
  // Each row is a name, the import id, the importer and the expected result. A null leaves the id
  // to the resolvers that come after. Importers with `?v=1` check that the query is cut off before
  // the path patterns, which are anchored at the file's end, are tried.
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
    // the text's line measuring: the library's text takes ours, which loads the library's on demand
    ["the library's text", '../../modules/useTextLayout/index.js', `${web('exports/Text/index.js')}?v=1`, textLayoutHookShim],
    ['our text hook', 'react-native-web/dist/modules/useTextLayout/index.js', textLayoutHookShim, null],
    ['another module of the library, for lines', '../../modules/useTextLayout/index.js', web('exports/TextInput/index.js'), null],
    // the native-driver helper: the library's animation modules take ours
    ['an animated node, for the native driver', '../NativeAnimatedHelper.js', web('vendor/react-native/Animated/nodes/AnimatedNode.js'), nativeAnimatedHelperShim],
    ['an animated event', './NativeAnimatedHelper.js', `${web('vendor/react-native/Animated/AnimatedEvent.js')}?v=1`, nativeAnimatedHelperShim],
    ['another library, for the native driver', './NativeAnimatedHelper.js', path.join(root, 'node_modules/react-native-svg/lib/module/x.js'), null],
  ])('%s', (_, id, importer, expected) => {
    expect(resolveId(id, importer)).toBe(expected);
  });
});

describe("the library's first style rules in the build", () => {
  const file = web('exports/StyleSheet/dom/index.js');
  const source = readFileSync(file, 'utf8');
  // the module's list of first rules, evaluated with a browser's CSS parser answering `supports`
  const initialRules = (code: string, css: unknown) => {
    // The lazy match ends at the first closing bracket that starts a line and is followed by a
    // semicolon, so brackets inside the rules don't cut the list short.
    const list = /const initialRules = (\[[\s\S]*?\n\]);/.exec(code)?.[1];
    // The list is evaluated as an expression, with the outside names it may use passed as
    // parameters. The `CSS` parameter hides a global of that name, so passing undefined really
    // tests an environment without it.
    return new Function('CSS', 'systemColorRules', `return ${list};`)(css, ['@supports (color:mark){:root{--rnw-mark:mark;}}']) as string[];
  };
  // The untouched source is the measure for every case: expected lists are taken from it, not
  // written out by hand.
  const original = initialRules(source, undefined);
  const moz = original.find((rule) => rule.includes('-moz-focus-inner'))!;

  // One case drops the rule, the one where `supports` answers false for exactly this selector.
  // When the question can't be asked, with no `CSS` or no `supports`, the rule stays, as it does
  // in the library's own list.
  it.each([
    ['a browser that rejects the selector', { supports: (q: string) => q !== 'selector(::-moz-focus-inner)' }, original.filter((rule) => rule !== moz)],
    ['a browser that knows it', { supports: () => true }, original],
    ['no CSS object', undefined, original],
    ['a CSS object without supports', {}, original],
  ])('%s', (_, css, expected) => {
    const { transform } = webStyleSheetPlugin();
    // The id carries a query to show that the transform still recognises the module.
    const out = transform(source, `${file}?v=1`);
    // Comparing whole lists checks the order too: the rewritten entry is a spread of one rule or
    // none, so its neighbours must keep their places.
    expect(initialRules(out!.code, css)).toEqual(expected);
  });

  it('leaves every other module alone, and stops the build if the rules changed', () => {
    // This is the style sheet's outer index, not the one under `dom`, so even the matching source
    // text must be left alone.
    expect(webStyleSheetPlugin().transform(source, web('exports/StyleSheet/index.js'))).toBeNull();
    // Changing `border:0` to `border:1px` means the exact rule text is no longer found. Throwing
    // then is deliberate: a silent miss would leave the list unpatched.
    expect(() => withoutRejectedInitialRule(source.replace('-moz-focus-inner{border:0;', '-moz-focus-inner{border:1px;'))).toThrow(/initial style rules changed/);
  });
});
