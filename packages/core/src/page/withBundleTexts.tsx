import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { i18n } from '../i18n/I18n';

/**
 * A bundle's string table is asked for as the bundle loads; a page of it opened at once (the card
 * tab's first visit opens the benefits, say) waits for it, once per bundle, or it would show keys.
 * Each call keeps its own "loaded" mark: one per bundle.
 */
export function bundleTextsGate(): <P extends object>(Page: ComponentType<P>) => ComponentType<P> {
  let textsLoaded = false;
  return function withBundleTexts<P extends object>(Page: ComponentType<P>): ComponentType<P> {
    return function BundlePage(props: P) {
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
  };
}
