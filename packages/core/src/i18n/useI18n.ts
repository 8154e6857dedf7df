import { useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { I18nContext, LanguageChangedEvent, TranslationUpdatedEvent } from './I18n';
import type { I18n, TranslateParams } from './I18n';

export type TFunction = (key: string, params?: TranslateParams) => string;

const keyItself: TFunction = (key) => key;

/**
 * The page's translation; the returned `t` changes after a language change, or after texts came
 * that can change one drawn (one missing, or replaced), so users redraw.
 */
export function useI18n(): { t: TFunction; i18n: I18n | undefined } {
  const i18n = useContext(I18nContext);
  const [t, setT] = useState<TFunction>(() => i18n?.t ?? keyItself);
  const drawnRevision = useRef(i18n?.textRevision);

  useEffect(() => {
    if (!i18n) return undefined;
    let mounted = true;
    const redraw = () => {
      if (!mounted) return;
      drawnRevision.current = i18n.textRevision;
      setT(() => (key: string, params?: TranslateParams) => i18n.t(key, params) || key);
    };
    // a translation that does not count its revisions: every update may change a text
    const update = () => {
      if (typeof i18n.textRevision !== 'number' || i18n.textRevision !== drawnRevision.current) redraw();
    };
    const subs = [i18n.addListener(LanguageChangedEvent, redraw), i18n.addListener(TranslationUpdatedEvent, update)];
    // texts that came between the draw and now
    if (i18n.textRevision !== drawnRevision.current) redraw();
    return () => {
      mounted = false;
      subs.forEach((s) => s.remove());
    };
  }, [i18n]);

  if (!i18n) {
    if ((Platform.OS as string) === 'web') return { t: keyItself, i18n: undefined };
    throw new Error("Couldn't find a i18n object. Is your component inside a screen in a I18n?");
  }
  return { t, i18n };
}
