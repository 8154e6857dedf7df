const RUNTIME_ID = '\0rolldown/runtime.js';
const TO_ESM = 'export var __toESM = (mod, isNodeMode, target) => (';

// Each module importing a CommonJS module (react, react-dom, …) got its own copy of that module's
// exports, a getter per export: react's sixty-odd getters made again by every library module that
// imports it, before the first page. The copy is now made once per CommonJS module (and mode), as
// an ES module's namespace is one object for all its importers; a module whose exports grew since
// (a cycle read it half-made) gets a fresh copy, as before.
const SHARED_TO_ESM = `var __esmViews = [new WeakMap(), new WeakMap()];
export var __toESM = (mod, isNodeMode) => {
  if (!mod || (typeof mod !== 'object' && typeof mod !== 'function')) return __toESMCopy(mod, isNodeMode);
  var views = __esmViews[isNodeMode ? 1 : 0], names = __getOwnPropNames(mod).length, seen = views.get(mod);
  if (seen && seen.names === names) return seen.view;
  var view = __toESMCopy(mod, isNodeMode);
  views.set(mod, { view, names });
  return view;
};
var __toESMCopy = (mod, isNodeMode, target) => (`;

/** Rewrites the bundler's runtime so that a CommonJS module's ES view is made once (the build only). */
export function sharedEsmViewsPlugin() {
  return {
    name: 'korvane-shared-esm-views',
    apply: 'build' as const,
    transform(code: string, id: string) {
      if (id !== RUNTIME_ID) return null;
      return { code: shareEsmViews(code), map: null };
    },
  };
}

/** The runtime's code with the shared views; throws when the runtime no longer reads as expected. */
export function shareEsmViews(code: string): string {
  const at = code.indexOf(TO_ESM);
  if (at < 0 || code.indexOf(TO_ESM, at + 1) >= 0) throw new Error('the bundler runtime has no single __toESM to share views in');
  return code.slice(0, at) + SHARED_TO_ESM + code.slice(at + TO_ESM.length);
}
