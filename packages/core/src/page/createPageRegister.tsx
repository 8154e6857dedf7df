import { createContext, useEffect, useMemo } from 'react';
import type { ComponentType, ErrorInfo } from 'react';
import { AppRegistry } from 'react-native';
import { ErrorBoundary } from '@korvane/host-bridge';
import type { ErrorBoundaryProps } from '@korvane/host-bridge';
import { i18n, I18nContext } from '../i18n/I18n';
import type { I18n } from '../i18n/I18n';
import { Logger } from '../log/logger';
import { Severity, captureBizError } from '../monitor/capture';
import { Navigator } from '../nav/Navigator';
import { NavigatorContext } from '../nav/NavigatorContext';
import { addAct } from '../nav/NavigatorStack';
import { PortalProvider } from '../portal/Portal';
import { PerformanceProfiler } from '../perf/PerformanceProfiler';
import { PageCreationLog } from '../perf/withPageCreationLog';
import { ConfigProvider, defaultUIConfig } from '../theme/uiConfig';
import { deepmerge } from '../utils/object';
import { PACKAGE_HEAD, RootTagContext } from './constants';
import { useTranslationReady } from './useTranslationReady';

export interface PerformanceConfig {
  enable?: boolean;
  [key: string]: unknown;
}

export interface PageOptions {
  needLogin?: boolean;
  needOnBoard?: boolean;
  statusBarStyle?: number;
  disableFabric?: unknown;
  softInputMode?: unknown;
  pageType?: string;
  performanceConfig?: PerformanceConfig;
  errorBoundary?: ErrorBoundaryProps;
}

/** What the host hands a started page. */
export interface PageRootProps {
  rootTag: number;
  propsString?: string;
  [key: string]: unknown;
}

export interface PageProps extends PageRootProps {
  propsData: Record<string, unknown>;
}

export interface PageRegisterSettings {
  moduleName: string;
  projectI18n: I18n;
  projectUIConfig?: Record<string, unknown>;
}

type UIConfig = typeof defaultUIConfig & { performanceConfig?: PerformanceConfig; errorBoundary?: { page?: ErrorBoundaryProps } };

/** True when the page's options asked for a logged-in user. */
export const NeedLoginContext = createContext(false);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page's parameters: its JSON text with the callbacks of the last push laid over it. */
export function parsePageParams(propsString: string | undefined): Record<string, unknown> {
  let parsed: Record<string, unknown> = {};
  if (propsString) {
    try {
      const value: unknown = JSON.parse(propsString);
      // valid JSON that holds no record ("null", a list) gives no parameters of its own
      if (isRecord(value)) parsed = value;
    } catch (error) {
      if (error instanceof Error) captureBizError(error, Severity.Fatal, 'data_parse', 'ParsePropsStringFailed', { data: propsString });
      return {};
    }
  }
  return { ...parsed, ...Navigator.getCallbacks() };
}

/** The page's own handler from its settings, after a log line of the failure. */
function boundaryReporter(settings: ErrorBoundaryProps): (error: Error, info: ErrorInfo) => void {
  return (error, info) => {
    Logger.error({ action: 'pageRenderFailed', message: error?.message ?? String(error), stack: info.componentStack ?? '' });
    settings.onError?.(error, info);
  };
}

const announced = new WeakSet<Navigator>();

/**
 * Every render hands the page's parameters to its navigator; the first render of a navigator
 * makes its page the current page before any of the page's own effects run.
 */
function announcePage(navigator: Navigator, params: Record<string, unknown>, pageName: string, moduleName: string): void {
  navigator.params = params;
  if (announced.has(navigator)) return;
  announced.add(navigator);
  addAct({ act: 'mounted', tag: navigator.rootTag, navigator, pageName, moduleName, params });
}

function setBackHandler(navigator: Navigator, handler: () => unknown): void {
  navigator.backHandler = handler;
}

const roots = new Map<string, ComponentType<PageRootProps>>();

/** The root of a registered page by its component name, for a page drawn in another page's place. */
export function registeredPageRoot(component: string): ComponentType<PageRootProps> | undefined {
  return roots.get(component);
}

/** Makes the registration function of a bundle; each page it registers is started by the host by name. */
export function createPageRegister({ moduleName, projectI18n, projectUIConfig }: PageRegisterSettings) {
  const uiConfig = deepmerge<UIConfig>(defaultUIConfig, projectUIConfig ?? {});

  return function registerPage<P extends PageProps>(pageName: string, PageComponent: ComponentType<P>, options: PageOptions = {}) {
    Navigator.registerPage(pageName, options);
    const performanceConfig = deepmerge<PerformanceConfig>(uiConfig.performanceConfig ?? {}, options.performanceConfig ?? {});
    const errorBoundary = options.errorBoundary ?? uiConfig.errorBoundary?.page;
    const isDrawer = options.pageType === 'drawer';
    const needLogin = options.needLogin === true;

    function PageRoot(props: PageRootProps) {
      const { rootTag, propsString } = props;
      const navigator = useMemo(() => new Navigator({ rootTag, pageName, moduleName }), [rootTag]);
      const params = useMemo(() => parsePageParams(propsString), [propsString]);
      announcePage(navigator, params, pageName, moduleName);

      useEffect(() => {
        if (isDrawer) setBackHandler(navigator, () => undefined);
        return () => addAct({ act: 'unmount', tag: navigator.rootTag, navigator, pageName, moduleName });
      }, [navigator]);

      const ready = useTranslationReady(projectI18n, moduleName);

      if (!ready) return null;
      const Page = PageComponent as ComponentType<PageProps>;
      return (
        <I18nContext.Provider value={projectI18n}>
          <ConfigProvider value={uiConfig}>
            <RootTagContext.Provider value={{ rootTag }}>
              <NavigatorContext.Provider value={navigator}>
                <NeedLoginContext.Provider value={needLogin}>
                  <PortalProvider rootTag={rootTag}>
                    <PerformanceProfiler config={performanceConfig} navigationStart={params.navigationStart} pagePath={`${moduleName}/${pageName}`}>
                      <PageCreationLog moduleName={moduleName} pageName={pageName} rootTag={rootTag}>
                        <Page {...props} propsData={params} />
                      </PageCreationLog>
                    </PerformanceProfiler>
                  </PortalProvider>
                </NeedLoginContext.Provider>
              </NavigatorContext.Provider>
            </RootTagContext.Provider>
          </ConfigProvider>
        </I18nContext.Provider>
      );
    }
    PageRoot.displayName = `Page(${moduleName}/${pageName})`;

    const Root: ComponentType<PageRootProps> = errorBoundary
      ? (props: PageRootProps) => (
          <ErrorBoundary {...errorBoundary} onError={boundaryReporter(errorBoundary)}>
            <PageRoot {...props} />
          </ErrorBoundary>
        )
      : PageRoot;
    const component = `${PACKAGE_HEAD}/${moduleName}/${pageName}`;
    roots.set(component, Root);
    AppRegistry.registerComponent(component, () => Root);
    return Root;
  };
}

/** The framework's own pages (the home-tab host pages). */
export const registerCorePage = createPageRegister({ moduleName: 'core', projectI18n: i18n });
