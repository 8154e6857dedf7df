// What libraries in node_modules get for `react-native`: react-native-web plus the
// native-only names some of them touch at module level.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`TurboModuleRegistry: ${name} is not available on this host`);
  },
};

export function codegenNativeComponent(name: string): never {
  throw new Error(`${name} is a native component`);
}

export function requireNativeComponent(name: string): never {
  throw new Error(`${name} is a native component`);
}
