import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { I18nContext, LanguageChangedEvent, TranslationUpdatedEvent } from './I18n';
import type { I18n, TranslateParams } from './I18n';

export type TFunction = (key: string, params?: TranslateParams) => string;

const keyItself: TFunction = (key) => key;

/** The page's translation; the returned `t` changes after a language change or a reload, so users redraw. */
export function useI18n(): { t: TFunction; i18n: I18n | undefined } {
  const i18n = useContext(I18nContext);
  const [t, setT] = useState<TFunction>(() => i18n?.t ?? keyItself);

  useEffect(() => {
    if (!i18n) return undefined;
    let mounted = true;
    const update = () => {
      if (mounted) setT(() => (key: string, params?: TranslateParams) => i18n.t(key, params) || key);
    };
    const subs = [i18n.addListener(LanguageChangedEvent, update), i18n.addListener(TranslationUpdatedEvent, update)];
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
