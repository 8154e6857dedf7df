import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { WithI18n } from './withI18n';

export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Draws a page inside a navigator of its own, with keys for texts; fake timers must be on. */
export async function show(page: ReactNode, navigator = new Navigator({ rootTag: 9, pageName: 'X', moduleName: 'loan' })) {
  const view = render(
    <WithI18n>
      <NavigatorContext.Provider value={navigator}>
        <PortalProvider rootTag={9}>{page}</PortalProvider>
      </NavigatorContext.Provider>
    </WithI18n>,
  );
  await settle();
  return { ...view, navigator };
}
