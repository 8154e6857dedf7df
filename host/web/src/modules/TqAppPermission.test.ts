// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqAppPermission } from './TqAppPermission';
import { readPermission, writePermission } from './permissionStore';
import { createTestContext } from './testContext';

/**
 * Checks that asking for permissions changes stored state only through the request call, never
 * through the plain check. Every test builds its own context, sets stored answers with
 * writePermission, and calls the module with a JSON text argument. The replies come back as JSON
 * text too, unpacked here into booleans in the order the kinds were asked.
 */
const ask = (...permissionList: string[]) => JSON.stringify({ permissionList });
const list = (answer: string) => (JSON.parse(answer) as { data: { resultList: boolean[] } }).data.resultList;

describe('TqAppPermission', () => {
  it('checks without changing anything, and allows a kind never asked only when the app asks', async () => {
    const t = createTestContext();
    const module = createTqAppPermission(t.ctx);
    writePermission(t.ctx.storage, 'contact', 'denied');
    // An undetermined kind and a denied one both answer false, since the reply is true only for a
    // stored 'granted'.
    expect(list(await module.checkAppPermission(3, ask('camera', 'contact')))).toEqual([false, false]);
    expect(readPermission(t.ctx.storage, 'camera')).toBe('undetermined');

    // Only camera turns true: contact is already denied, and 'unknown_kind' is not among the known
    // kinds, so nothing is stored for it.
    expect(list(await module.requestAppPermission(3, ask('camera', 'contact', 'unknown_kind')))).toEqual([true, false, false]);
    expect(readPermission(t.ctx.storage, 'camera')).toBe('granted');
    // a refusal stays: the phone does not ask again
    expect(readPermission(t.ctx.storage, 'contact')).toBe('denied');
    expect(t.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['checkAppPermission', 3],
      ['requestAppPermission', 3],
    ]);
  });

  it('shares the camera answer with the scanner view', () => {
    const t = createTestContext();
    writePermission(t.ctx.storage, 'camera', 'denied');
    expect(t.items.get('__host_camera_permission__')).toBe('denied');
    writePermission(t.ctx.storage, 'camera', 'undetermined');
    // Going back to undetermined removes the key instead of storing that word.
    expect(t.items.has('__host_camera_permission__')).toBe(false);
  });

  it('records the settings page with or without a kind', async () => {
    const t = createTestContext();
    const module = createTqAppPermission(t.ctx);
    await module.openSystemSetting('camera');
    await module.openSystemSetting();
    expect(t.calls.map((c) => c.args)).toEqual([['camera'], []]);
  });
});
