/// <reference types="vite/client" />
declare const __DEV__: boolean;

// the build's Flow stripper ships no types of its own
declare module 'flow-remove-types' {
  export default function flowRemoveTypes(source: string, options?: { all?: boolean; pretty?: boolean }): { toString(): string };
}
