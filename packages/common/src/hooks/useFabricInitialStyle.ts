import { useEffect, useState } from 'react';
import { getIsFabricMode } from '@pelmora-rn/core';

const EMPTY_STYLE = Object.freeze({});

/**
 * In the new renderer: `initStyle` on the first render and `finalStyle` from just after mount,
 * so a view whose style changes reports its layout once more. In the old renderer one shared
 * empty style, and no extra render.
 */
export function useFabricInitialStyle<S extends object>({ initStyle, finalStyle }: { initStyle: S; finalStyle: S }): S | Record<string, never> {
  const fabric = getIsFabricMode();
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // the second render is the point: the view reports its layout again with the final style
    // oxlint-disable-next-line react/set-state-in-effect
    if (fabric) setMounted(true);
  }, [fabric]);
  if (!fabric) return EMPTY_STYLE;
  return mounted ? finalStyle : initStyle;
}
