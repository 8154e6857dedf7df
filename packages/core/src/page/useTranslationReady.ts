import { useEffect, useState } from 'react';
import { BundleLoader } from '../bundle/BundleLoader';
import { i18n } from '../i18n/I18n';
import type { I18n } from '../i18n/I18n';

export type TranslationStatus = Pick<I18n, 'getInitialStatus' | 'initComplete'>;

// The first page root the start draws shows the texts its code shows, which come first; a root drawn
// after it (a push, a tab, a dialogue) may show any text, and waits for the whole tables.
let firstRootTaken = false;

/** Forgets the first root, for tests that start the app anew. */
export function resetFirstRoot(): void {
  firstRootTaken = false;
}

function pending(bundle: string | undefined, wantsWhole: boolean): Promise<void> | undefined {
  const texts = bundle ? BundleLoader.textsPending(bundle) : undefined;
  if (texts) return texts;
  return wantsWhole && i18n.hasPartTables() ? i18n.whenWhole() : undefined;
}

function isReady(projectI18n: TranslationStatus, bundle: string | undefined, later: boolean): boolean {
  return projectI18n.getInitialStatus() && !pending(bundle, later);
}

/**
 * False until the translation's first load and the page's bundle string table have come (the host
 * starts a page as soon as its bundle's code is there); a page root draws nothing before.
 */
export function useTranslationReady(projectI18n: TranslationStatus, bundle?: string): boolean {
  const [later] = useState(() => {
    const taken = firstRootTaken;
    firstRootTaken = true;
    return taken;
  });
  const [ready, setReady] = useState(() => isReady(projectI18n, bundle, later));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    // the whole tables are waited for once: one that failed to come does not hold the page
    let wantsWhole = later;
    const check = () => {
      if (!live) return;
      const bundleTexts = bundle ? BundleLoader.textsPending(bundle) : undefined;
      const texts = pending(bundle, wantsWhole);
      if (texts) {
        void texts.then(() => {
          if (!bundleTexts) wantsWhole = false;
          check();
        });
      } else if (projectI18n.getInitialStatus()) setReady(true);
    };
    projectI18n.initComplete(check);
    // the loads may have ended between the first render and this effect
    check();
    return () => {
      live = false;
    };
  }, [ready, projectI18n, bundle, later]);
  return ready;
}
