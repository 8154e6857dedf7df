import type { HostTab, KeyValueArea } from './context';

const KEY = 'host:tabs';

/** Which host the list was set for: a list set under another version or language is not this host's. */
interface Saved {
  version: string;
  language: string;
  tabs: HostTab[];
}

const isTab = (value: unknown): value is HostTab => {
  const t = value as Partial<HostTab> | null;
  return typeof t === 'object' && t !== null && typeof t.id === 'string' && typeof t.title === 'string' && typeof t.path === 'string';
};

/**
 * The tab bar the app last set, kept as a phone's host keeps it: a reloaded page resumes its
 * session without a view event, so the app does not send its tabs again.
 */
export function rememberTabs(storage: KeyValueArea, version: string, language: string, tabs: HostTab[]): void {
  try {
    storage.setItem(KEY, JSON.stringify({ version, language, tabs } satisfies Saved));
  } catch {
    // a full or refused storage only costs the list at the next reload
  }
}

/** The list the app set for this version and language, if one is kept. */
export function rememberedTabs(storage: KeyValueArea, version: string, language: string): HostTab[] | undefined {
  try {
    const saved = JSON.parse(storage.getItem(KEY) ?? 'null') as Partial<Saved> | null;
    if (!saved || saved.version !== version || saved.language !== language || !Array.isArray(saved.tabs) || !saved.tabs.length) return undefined;
    return saved.tabs.every(isTab) ? saved.tabs : undefined;
  } catch {
    return undefined;
  }
}
