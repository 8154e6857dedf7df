// What react-native-web's Text takes in the build for measuring its lines (build/rnResolve.ts): the
// library measures them only for a caller's `onTextLayout`, which no start-up page passes (app code's
// Text measures lines itself, textLayout.tsx), so its measuring comes with the first text that asks,
// that render waiting for it. Until then a text runs the library's hooks, in the library's order, as
// the library runs them without a listener: a text drawn before keeps its hooks once the code came.
import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { createOnDemand } from './loadOnDemand';

type TextLayoutHook = (ref: RefObject<unknown>, elementType: unknown, onTextLayout?: unknown, numberOfLines?: number) => void;

const library = createOnDemand(() => import('react-native-web/dist/modules/useTextLayout/index.js'));

/** Loads the library's line measuring; from then on every text runs the library's own hook. */
export const loadTextLayoutHook = (): Promise<void> => library.load().then(() => undefined);
export const textLayoutHookLoaded = (): boolean => library.current() !== undefined;

// the library's hooks as it runs them without a listener: its measuring effect returns at once
function useWithoutListener(ref: RefObject<unknown>, elementType: unknown, onTextLayout?: unknown, numberOfLines?: number): void {
  const onTextLayoutRef = useRef(onTextLayout);
  const hasOnTextLayout = onTextLayout != null;
  useLayoutEffect(() => {
    onTextLayoutRef.current = onTextLayout;
  });
  useLayoutEffect(() => undefined, [ref, elementType, numberOfLines, hasOnTextLayout]);
}

export default function useTextLayout(ref: RefObject<unknown>, elementType: unknown, onTextLayout?: unknown, numberOfLines?: number): void {
  const useLines = ((library.current() ?? (onTextLayout != null ? library.useModule() : undefined))?.default as TextLayoutHook | undefined) ?? useWithoutListener;
  useLines(ref, elementType, onTextLayout, numberOfLines);
}
