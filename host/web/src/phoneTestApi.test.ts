/*
 * Drives the test API's phone calls on a freshly built host, where they answer with promises
 * because the code behind them may still be loading. The listed call names are held against the
 * object phoneTestApi builds, then calls made back to back are checked for order. Calling
 * phoneTestApi on the host's testParts reads the same stores directly, without a promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uninstallHost } from '@korvane/host-bridge';
import { PHONE_TEST_CALLS, createWebHost, memoryArea } from './createWebHost';
import { createInProcessTransport } from './transport';
import { phoneTestApi } from './phoneTestApi';

const pageHost = () => createWebHost({ transport: createInProcessTransport(async () => ({ status: 404, headers: {}, body: '' })), storage: memoryArea(), bundles: {} });

afterEach(() => uninstallHost());

describe("the page's phone calls of the test API", () => {
  it('name every call of their code, and the host answers each through it', () => {
    const host = pageHost();
    // Comparing both sorted lists catches a call missing from the list as well as a listed name
    // without code.
    expect([...PHONE_TEST_CALLS].sort()).toEqual(Object.keys(phoneTestApi(host.testParts)).sort());
    for (const name of PHONE_TEST_CALLS) expect(typeof host.api[name]).toBe('function');
  });

  it('made before their code came, all go through once it comes, in the order made', async () => {
    const host = pageHost();
    // Nothing is awaited between these calls. Each read follows a different write, so 'granted'
    // then 'denied' proves the order; running both writes first would give 'denied' twice.
    const answers = [
      host.api.setPermission('location', 'granted'),
      host.api.permission('location'),
      host.api.setPermission('location', 'denied'),
      host.api.permission('location'),
      host.api.setContacts([{ name: 'Ana', phone: '09171234567' }]),
      host.api.contacts(),
    ];
    await expect(Promise.all(answers)).resolves.toEqual([undefined, 'granted', undefined, 'denied', undefined, [{ name: 'Ana', phone: '09171234567' }]]);
    // the desk's panels read the same stores at once
    expect(phoneTestApi(host.testParts).permission('location')).toBe('denied');
  });

  it("a date dialog opened by a page and answered before the phone code came: the page gets the day answered", async () => {
    const host = pageHost();
    const picker = host.api.module('TqDatePicker') as { show(tag: number, options: string): Promise<string> };
    // 2024-03-05 in the bank's zone
    const shown = picker.show(7, JSON.stringify({ date: Date.UTC(2024, 2, 4, 16) / 1000 }));
    await expect.poll(() => host.dateDialog.current()).not.toBeNull();
    const answers = [host.api.datePicker(), host.api.answerDatePicker('2024-03-06'), host.api.datePicker()];
    await expect(Promise.all(answers)).resolves.toEqual([expect.objectContaining({ kind: 'date', day: { year: 2024, month: 2, day: 5 } }), true, null]);
    // Midnight on 6 March at UTC+8 is 16:00 UTC on 5 March. Months count from 0, and the answer is
    // in seconds, like the date passed in.
    expect(JSON.parse(await shown)).toEqual({ date: Date.UTC(2024, 2, 5, 16) / 1000, isCancelled: false });
  });
});
