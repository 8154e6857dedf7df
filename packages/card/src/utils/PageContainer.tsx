import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { DefaultUIConfig } from '@pelmora-rn/common';
import { createPageRegister, i18n } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/card';

const register = createPageRegister({ moduleName: PACKAGE_NAME, projectI18n: i18n, projectUIConfig: DefaultUIConfig });

// the bundle's table is asked for as the bundle loads; a page opened at once (the card tab's first
// visit opens the benefits) waits for it, once, or it would show its keys
let textsLoaded = false;

function withBundleTexts<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function CardPage(props: P) {
    const [ready, setReady] = useState(textsLoaded);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void i18n.whenLoaded().then(() => {
        textsLoaded = true;
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? <Page {...props} /> : null;
  };
}

/** Registers a page of this bundle with the framework's defaults; it draws once the bundle's texts have come. */
export const PageContainer: typeof register = (name, Page, options) => register(name, withBundleTexts(Page as ComponentType<object>) as never, options);

export type CardPageProps = PageRootProps & { propsData?: Record<string, unknown> };

export { RootTagContext } from '@pelmora-rn/core';
