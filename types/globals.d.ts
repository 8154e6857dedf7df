/// <reference types="vite/client" />
declare const __DEV__: boolean;
/** The sandbox bank's own address, for the host's dev tools (the app reaches it only through the gateway). */
declare const __SANDBOX_URL__: string | undefined;
/** On the dev server: outside pages the app's configuration names are the sandbox's stand-ins. */
declare const __OUTSIDE_STAND_INS__: boolean | undefined;

// the build's Flow stripper ships no types of its own
declare module 'flow-remove-types' {
  export default function flowRemoveTypes(source: string, options?: { all?: boolean; pretty?: boolean }): { toString(): string };
}

// react-native-web's colour parser: a colour as 0xRRGGBBAA, or null
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: unknown): number | null;
}

declare module 'virtual:start-texts' {
  /** The start bundles' string tables in two parts each, by "bundle/language" (see build/startTexts.ts). */
  const parts: Record<string, { start: () => Promise<Record<string, string>>; rest: () => Promise<Record<string, string>> }>;
  export default parts;
}

// pdf.js's worker, run in the same thread where there are no workers (the tests' DOM)
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: object;
}
