import { Fragment, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { BundleLoader } from '../bundle/BundleLoader';
import { i18n } from '../i18n/I18n';
import { MachineRoom } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { Severity, captureBizError } from '../monitor/capture';
import { registerCorePage } from '../page/createPageRegister';
import type { PageOptions } from '../page/createPageRegister';
import { StatusBarStyle } from '../page/constants';
import { PageLoadFailed } from '../page/PageLoadFailed';

interface EntryTable {
  getPageComponent?: (pageName: string) => ReactElement | null | undefined;
}

interface TabPageSpec {
  packageName: string;
  pageName: string;
  displayName: string;
}

type LoadState = { status: 'loading' } | { status: 'shown'; element: ReactElement | null | undefined } | { status: 'failed' };

function messageOf(thrown: unknown): string {
  const message = (thrown as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(thrown);
}

async function loadTab(packageName: string, pageName: string): Promise<LoadState> {
  Logger.info(`[bundle] load tab component start: packageName(${packageName}) pageName(${pageName}).`);
  try {
    const table = await BundleLoader.loadBundle<EntryTable>(packageName);
    // the loader has reported the failure; the tab offers another try instead of a blank page
    if (!table) {
      Logger.info(`[bundle] load tab component failed: bundle ${packageName} did not load`);
      return { status: 'failed' };
    }
    // a bundle asks for its texts as it links: a tab it draws before they came would show their keys
    await i18n.whenLoaded();
    const element = table.getPageComponent?.(pageName);
    Logger.info('[bundle] load tab component success.');
    return { status: 'shown', element };
  } catch (error) {
    // whatever was thrown is reported, a value that is no error object wrapped in one with its message
    const reported = error instanceof Error ? error : new Error(messageOf(error));
    Logger.info(`[bundle] load tab component failed: ${reported.message}`);
    captureBizError(reported, Severity.Error, 'CoreBundle', 'LoadTabComponent', { packageName, pageName });
    return { status: 'failed' };
  }
}

/** A tab page: loads its bundle on mount and shows the element the bundle hands back. */
export function LoadTabComponent({ packageName, pageName, displayName }: TabPageSpec) {
  function TabPage() {
    const [state, setState] = useState<LoadState>({ status: 'loading' });
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      let live = true;
      void loadTab(packageName, pageName).then((next) => {
        // a page that went before its bundle came drops the answer
        if (live) setState(next);
      });
      return () => {
        live = false;
      };
    }, [attempt]);

    if (state.status === 'failed') {
      return (
        <PageLoadFailed
          onRetry={() => {
            setState({ status: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Fragment>{state.status === 'shown' ? state.element : null}</Fragment>;
  }
  TabPage.displayName = displayName;
  return TabPage;
}

const TAB_PAGES: ReadonlyArray<[string, string, string, PageOptions]> = [
  ['HOME', 'tabs', 'Home', { needLogin: true, needOnBoard: false, performanceConfig: { enable: MachineRoom.isUseVorla() } }],
  ['TRANSFER', 'tabs', 'Transfer', { needLogin: true, needOnBoard: false, statusBarStyle: StatusBarStyle.WHITE }],
  ['ME', 'tabs', 'Me', { needLogin: true, needOnBoard: false, statusBarStyle: StatusBarStyle.WHITE }],
  ['CARD', 'tabs', 'Card', { needLogin: true, needOnBoard: false, statusBarStyle: StatusBarStyle.BLACK }],
  ['TRANSACTIONS', 'transaction', 'Transactions', { needLogin: true, needOnBoard: false, statusBarStyle: StatusBarStyle.WHITE }],
];

/** Registers the five home-tab host pages under the framework's own component names. */
export function registerTabPages(): void {
  for (const [page, bundle, displayName, options] of TAB_PAGES) {
    registerCorePage(page, LoadTabComponent({ packageName: bundle, pageName: page, displayName }), options);
  }
}
