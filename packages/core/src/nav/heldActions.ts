import { vi } from 'vitest';

/**
 * For tests: holds the navigator's page operations' code until the returned release is called; the
 * first `failures` fetches fail as a refused chunk does. Unmock './navigatorActions' after each test.
 */
export function holdActions(failures = 0): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let left = failures;
  vi.doMock('./navigatorActions', async () => {
    if (left-- > 0) throw new Error('chunk did not come');
    await held;
    return vi.importActual('./navigatorActions');
  });
  return release;
}
