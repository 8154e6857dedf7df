import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { I18nContext, PACKAGE_HEAD, PageCreationLog, PortalProvider, createPageRegister, i18n, useTranslationReady } from '@pelmora-rn/core';
import type { I18n, PageOptions, PageRootProps, TranslationStatus } from '@pelmora-rn/core';
import { DefaultUIConfig } from '../../constants/uiConfig';

export interface CommonPageRegisterSettings {
  moduleName: string;
  projectI18n: TranslationStatus;
}

/**
 * The light factory for overlay and half-screen pages: translation context and a portal host,
 * nothing else (no navigator, no page meta), so such pages never join the navigator stack.
 */
export function createCommonPageRegister({ moduleName, projectI18n }: CommonPageRegisterSettings) {
  return function register<P extends PageRootProps>(pageName: string, Component: ComponentType<P>): ComponentType<P> {
    const url = `${moduleName}/${pageName}`;

    function CommonPageRoot(props: P) {
      const ready = useTranslationReady(projectI18n, moduleName);
      return (
        <I18nContext.Provider value={projectI18n as I18n}>
          <PortalProvider rootTag={props.rootTag}>
            {ready ? (
              <PageCreationLog moduleName={moduleName} pageName={pageName} rootTag={props.rootTag}>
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
