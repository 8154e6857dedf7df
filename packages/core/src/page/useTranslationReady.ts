import { useEffect, useState } from 'react';
import type { I18n } from '../i18n/I18n';

export type TranslationStatus = Pick<I18n, 'getInitialStatus' | 'initComplete'>;

/** False until the bundle's string table has loaded; a page root draws nothing before. */
export function useTranslationReady(projectI18n: TranslationStatus): boolean {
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
  }, [ready, projectI18n]);
  return ready;
}
