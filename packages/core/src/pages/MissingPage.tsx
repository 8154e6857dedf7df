import { useState } from 'react';
import { BundleLoader } from '../bundle/BundleLoader';
import { Logger } from '../log/logger';
import { registerCorePage, registeredPageRoot } from '../page/createPageRegister';
import type { PageRootProps } from '../page/createPageRegister';
import { PageLoadFailed } from '../page/PageLoadFailed';
import { PACKAGE_HEAD } from '../page/constants';

/** The name the host starts in place of a page no bundle has registered. */
export const MISSING_PAGE = 'PAGE-LOAD-FAILED';

interface MissingPageProps extends PageRootProps {
  propsData: { component?: unknown; propsString?: unknown };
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
  const [Root, setRoot] = useState(() => registeredPageRoot(component));
  if (Root) return <Root rootTag={rootTag} propsString={propsString} />;
  const retry = async () => {
    const bundle = bundleOfComponent(component);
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
