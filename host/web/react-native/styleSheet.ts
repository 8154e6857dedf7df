import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Styles = Record<string, unknown>;
const compile = WebStyleSheet.create as unknown as (styles: Styles) => Styles;

/**
 * `StyleSheet.create` compiles each style (and inserts its CSS rules) when it is first read, not
 * when the module that declares it loads: most modules loaded at start draw nothing then.
 */
export function createOnFirstUse<T extends Styles>(styles: T): T {
  const out = {} as Styles;
  const settle = (key: string, value: unknown) =>
    Object.defineProperty(out, key, { value, enumerable: true, configurable: true, writable: true });
  for (const key of Object.keys(styles)) {
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = compile({ [key]: styles[key] })[key];
        settle(key, value);
        return value;
      },
      set(value: unknown) {
        settle(key, value);
      },
    });
  }
  return out as T;
}

export const StyleSheet = Object.assign(
  (styles: unknown, options?: unknown) => (WebStyleSheet as unknown as (s: unknown, o?: unknown) => unknown)(styles, options),
  WebStyleSheet,
  { create: createOnFirstUse },
);
// what react-native-web's own components import in the build (build/rnResolve.ts)
export default StyleSheet;
