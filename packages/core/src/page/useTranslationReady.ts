import { useEffect, useState } from 'react';
import { BundleLoader } from '../bundle/BundleLoader';
import type { I18n } from '../i18n/I18n';

export type TranslationStatus = Pick<I18n, 'getInitialStatus' | 'initComplete'>;

function isReady(projectI18n: TranslationStatus, bundle: string | undefined): boolean {
  return projectI18n.getInitialStatus() && !(bundle && BundleLoader.textsPending(bundle));
}

/**
 * False until the translation's first load and the page's bundle string table have come (the host
 * starts a page as soon as its bundle's code is there); a page root draws nothing before.
 */
export function useTranslationReady(projectI18n: TranslationStatus, bundle?: string): boolean {
  const [ready, setReady] = useState(() => isReady(projectI18n, bundle));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const check = () => {
      if (!live) return;
      const texts = bundle ? BundleLoader.textsPending(bundle) : undefined;
      if (texts) void texts.then(check);
      else if (projectI18n.getInitialStatus()) setReady(true);
    };
    projectI18n.initComplete(check);
    // the loads may have ended between the first render and this effect
    check();
    return () => {
      live = false;
    };
  }, [ready, projectI18n, bundle]);
  return ready;
}
