// The native-only names some libraries touch at module level; none of them exists in a browser.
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
