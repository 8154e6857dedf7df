import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import * as core from '@pelmora-rn/core';

/** Draws a card page as its host page would hold it: real strings, its navigator, portal and root tag. */
export function renderPage(element: ReactElement, pageName: string, rootTag = 61) {
  const navigator = new core.Navigator({ rootTag, pageName, moduleName: 'card' });
  const view = render(
    <core.I18nContext.Provider value={core.i18n}>
      <core.RootTagContext.Provider value={{ rootTag }}>
        <core.NavigatorContext.Provider value={navigator}>
          <core.PortalProvider rootTag={rootTag}>{element}</core.PortalProvider>
        </core.NavigatorContext.Provider>
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
  return { ...view, navigator };
}

/** Lets the test host answer and the page draw. */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
