import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { I18nContext, Logger, PACKAGE_HEAD, PortalProvider, createPageRegister, i18n } from '@pelmora-rn/core';
import type { I18n, PageOptions, PageRootProps } from '@pelmora-rn/core';
import { DefaultUIConfig } from '../../constants/uiConfig';

export interface CommonPageRegisterSettings {
  moduleName: string;
  projectI18n: Pick<I18n, 'getInitialStatus' | 'initComplete'>;
}

function PageCreationLog({ url, rootTag, children }: { url: string; rootTag: number; children: ReactNode }) {
  useEffect(() => {
    Logger.info({ action: 'creatingRNPage', url, rootTag });
    // once per mount: a mounted page keeps its root tag
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/**
 * The light factory for overlay and half-screen pages: translation context and a portal host,
 * nothing else (no navigator, no page meta), so such pages never join the navigator stack.
 */
export function createCommonPageRegister({ moduleName, projectI18n }: CommonPageRegisterSettings) {
  return function register<P extends PageRootProps>(pageName: string, Component: ComponentType<P>): ComponentType<P> {
    const url = `${moduleName}/${pageName}`;

    function CommonPageRoot(props: P) {
      const [ready, setReady] = useState(() => projectI18n.getInitialStatus());
      useEffect(() => {
        if (ready) return undefined;
        let live = true;
        const done = () => {
          if (live) setReady(true);
        };
        projectI18n.initComplete(done);
        // the load may have ended between the first render and this effect
        if (projectI18n.getInitialStatus()) done();
        return () => {
          live = false;
        };
      }, [ready]);
      return (
        <I18nContext.Provider value={projectI18n as I18n}>
          <PortalProvider rootTag={props.rootTag}>
            {ready ? (
              <PageCreationLog url={url} rootTag={props.rootTag}>
                <Component {...props} />
              </PageCreationLog>
            ) : null}
          </PortalProvider>
        </I18nContext.Provider>
      );
    }
    CommonPageRoot.displayName = `CommonPage(${url})`;

    AppRegistry.registerComponent(`${PACKAGE_HEAD}/${url}`, () => CommonPageRoot as ComponentType<unknown>);
    return CommonPageRoot;
  };
}

/** Overlay and half-screen pages of the shared bundle. */
export const registerCommonPage = createCommonPageRegister({ moduleName: 'common', projectI18n: i18n });

const registerRoutePage = createPageRegister({ moduleName: 'common', projectI18n: i18n, projectUIConfig: DefaultUIConfig });

/** Pages of the shared bundle that live on the navigator stack with page meta. */
export function registerCommonRoutePage(pageName: string, Component: Parameters<typeof registerRoutePage>[1], options?: PageOptions) {
  return registerRoutePage(pageName, Component, options);
}
