import { useState } from 'react';
import { BundleStatus, loadBundles } from '@korvane/host-bridge';
import { BundleLoader } from '../bundle/BundleLoader';
import { useNavigator } from '../nav/NavigatorContext';
import { SuperRouter } from '../nav/SuperRouter';
import { Logger } from '../log/logger';
import { registerCorePage, registeredPageRoot } from '../page/createPageRegister';
import type { PageRootProps } from '../page/createPageRegister';
import { PageLoadFailed } from '../page/PageLoadFailed';
import { PACKAGE_HEAD } from '../page/constants';

/** The name the host starts in place of a page no bundle has registered. */
export const MISSING_PAGE = 'PAGE-LOAD-FAILED';

interface MissingPageProps extends PageRootProps {
  /** `link`: the universal link that needed the bundle (an action of it), asked for again once the bundle has come. */
  propsData: { component?: unknown; propsString?: unknown; link?: unknown };
}

/** The bundle of a page component name ("@pelmora-rn/qr/QR-SCAN" → "qr"). */
export function bundleOfComponent(component: string): string | undefined {
  const rest = component.startsWith(`${PACKAGE_HEAD}/`) ? component.slice(PACKAGE_HEAD.length + 1) : '';
  const [bundle, page] = rest.split('/');
  return bundle && page ? bundle : undefined;
}

/**
 * A page the host could not start shows the loader's failure page, never its name; another try
 * loads the page's bundle and draws the page once the bundle has registered it.
 */
function MissingPage({ rootTag, propsData }: MissingPageProps) {
  const component = typeof propsData.component === 'string' ? propsData.component : '';
  const propsString = typeof propsData.propsString === 'string' ? propsData.propsString : undefined;
  const link = typeof propsData.link === 'string' ? propsData.link : undefined;
  const navigator = useNavigator();
  const [Root, setRoot] = useState(() => registeredPageRoot(component));
  if (Root) return <Root rootTag={rootTag} propsString={propsString} />;
  const retry = async () => {
    const bundle = bundleOfComponent(component);
    if (link && bundle) {
      const res = await loadBundles([bundle]);
      if (res?.status !== BundleStatus.SUCCESS) return;
      // the bundle has come: what was asked of it runs now, from the page this one covered
      navigator?.goBack();
      await SuperRouter.navigate({ uri: link });
      return;
    }
    if (bundle) await BundleLoader.loadBundle(bundle);
    const found = registeredPageRoot(component);
    if (!found) Logger.info(`[bundle] page still missing after a retry: ${component}`);
    setRoot(() => found);
  };
  return <PageLoadFailed onRetry={() => void retry()} />;
}

export function registerMissingPage(): void {
  registerCorePage(MISSING_PAGE, MissingPage as never, { needLogin: false });
}
