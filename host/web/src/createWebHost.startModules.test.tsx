import { afterEach, expect, it, vi } from 'vitest';
import { createTestHost } from './testHost';
import type { TestHost } from './testHost';

// counts the fetches of the session and network modules' code
const fetched = vi.hoisted(() => ({ count: 0 }));
vi.mock('./modules/startModuleCode', async (importOriginal) => {
  fetched.count += 1;
  return importOriginal();
});

let host: TestHost | undefined;
afterEach(() => {
  vi.useRealTimers();
  host?.dispose();
});

const realWait = globalThis.setTimeout;
/** Waits on the real clock, fake timers held, up to a second, until the check passes. */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => realWait(resolve, 10));
}

it("fetches the session and network modules' code as the first page's root mounts, before the page calls them", async () => {
  host = createTestHost();
  // the rest of the start (which fetches it too) waits for frames and timers that do not come here
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
  host.stack.setTabs([{ id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' }]);
  expect(fetched.count).toBe(0);
  host.navigation.pageMounted(host.api.stack()[0]!.rootTag);
  await until(() => fetched.count > 0);
  expect(fetched.count).toBe(1);
  // no session read nor bank call was made for it
  expect(host.api.calls('TqUserInfo')).toEqual([]);
  expect(host.api.calls('TqNet')).toEqual([]);
});
