import { registerViewEventHandler } from '@korvane/host-bridge';
import { Platform } from 'react-native';
import { MachineRoom } from '../env/MachineRoom';
import { ViewEvent } from '../env/ViewEvent';
import { initMonitor } from '../monitor/monitor';
import type { MonitorConfig } from '../monitor/monitor';
import { switchAppLanguage } from '../i18n/I18n';
import { registerTab } from '../tab/tabData';
import { memoize } from '../net/requestService';
import { resetDialogue } from '../feedback/Dialogue';

interface LanguagePayload {
  data?: unknown;
  param?: { language?: unknown };
}

function languageOf(payload: unknown): string | undefined {
  const p = (payload ?? {}) as LanguagePayload;
  const value = Platform.OS === 'android' ? p.data : Platform.OS === 'ios' ? p.param?.language : undefined;
  return typeof value === 'string' ? value : undefined;
}

// nobody waits for the tabs to reach the host: a failed send is tried again at the next login or
// language change, and must not surface as an unhandled rejection meanwhile
const unobserved = (): void => undefined;

/** Subscribes the app-wide view events: language, logout and time-out, login. */
export function startApp(): void {
  registerViewEventHandler(ViewEvent.ChangeLangauge, (payload) => {
    const language = languageOf(payload);
    if (language !== undefined) MachineRoom.setAppLanguage?.(language);
    const current = MachineRoom.getAppLanguage();
    // the tab titles in the new language: its tables first
    void (current ? switchAppLanguage(current) : Promise.resolve()).then(() => registerTab()).catch(unobserved);
  });
  for (const event of [ViewEvent.Logout, ViewEvent.SessionTimeout]) {
    registerViewEventHandler(event, () => memoize.clearCache());
    registerViewEventHandler(event, () => resetDialogue());
  }
  registerViewEventHandler(ViewEvent.Login, (payload) => {
    void initMonitor((payload ?? {}) as MonitorConfig);
  });
  registerViewEventHandler(ViewEvent.Login, () => {
    void registerTab().catch(unobserved);
  });
}
