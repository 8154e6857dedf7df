/*
 * Runs three host modules against the in-memory test context and checks both their answers and
 * what they leave in the host's records. The soft token and PIN cases also check that codes, phone
 * numbers and PINs stay out of the recorded calls. The scene centre case swaps in mock navigation
 * to see which pages are popped or opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTqRNSoftToken, softTokenCode } from './TqRNSoftToken';
import { createTqSceneCenter, SCENE_PAGES } from './TqSceneCenter';
import { createTqSecurity, isWeakPin } from './TqSecurity';
import { createTestContext, ok } from './testContext';

const session = { token: 't', info: { userid: '880000001' } };

describe('TqRNSoftToken', () => {
  it('fetches the seed once per customer, changes the code each window, and records neither', async () => {
    const seed = btoa('0123456789abcdefghij');
    const t = createTestContext({ session, handler: async () => ok({ seed }) });
    // A hand-moved clock makes the codes repeatable: the first two reads share one instant and
    // must agree, and the third comes 30 seconds later.
    let now = 1_700_000_000_000;
    t.ctx.now = () => now;
    const token = createTqRNSoftToken(t.ctx);
    const first = await token.getSofttoken();
    expect(first).toMatch(/^\d{6}$/);
    expect(await token.getSofttoken()).toBe(first);
    now += 30_000;
    const next = await token.getSofttoken();
    // Three reads but one request: the seed is kept after the first fetch.
    expect(t.requests).toHaveLength(1);
    // Decodes the seed independently and computes the expected code from it, so the test checks
    // the value and not merely that it changed.
    const bytes = Uint8Array.from(atob(seed), (c) => c.charCodeAt(0));
    expect(next).toBe(await softTokenCode(bytes, now));
    expect(JSON.stringify(t.calls)).not.toContain(first!);
  });

  it('answers null with the switch off or without a customer; records the new phone masked', async () => {
    const off = createTestContext({ session, settings: { softToken: false } });
    await expect(createTqRNSoftToken(off.ctx).getSofttoken()).resolves.toBeNull();
    const nobody = createTestContext();
    const token = createTqRNSoftToken(nobody.ctx);
    await expect(token.getSofttoken()).resolves.toBeNull();
    token.didUpdatePhone('9170000001');
    expect(JSON.stringify(nobody.calls)).not.toContain('9170000001');
  });
});

describe('TqSceneCenter', () => {
  it('pops the face page, keeps the face error for the face view, opens the password pages', async () => {
    const t = createTestContext();
    const popTop = vi.fn();
    const openLink = vi.fn();
    t.ctx.navigation = { openLink, setSwipeBack: vi.fn(), selectTab: vi.fn(), popTop };
    const scene = createTqSceneCenter(t.ctx);
    await scene.facialVerifyPop(JSON.stringify({ popCount: 2 }));
    expect(popTop).toHaveBeenCalledWith(2);
    await scene.facialVerifyError(JSON.stringify({ message: 'Eyes closed', code: 4021028 }));
    expect(scene.state.faceError).toBe('Eyes closed');
    expect(t.viewEvents).toContainEqual({ name: 'facialVerifyError', payload: { message: 'Eyes closed', code: 4021028 } });
    await scene.startChangePassword();
    await scene.loggedForgotPassword();
    expect(openLink.mock.calls.map((c) => c[0])).toEqual([SCENE_PAGES.changePassword, SCENE_PAGES.forgotPassword]);
  });
});

describe('TqSecurity', () => {
  // Covers a repeated digit, rising and falling runs, and a run that wraps from 9 to 0 (890123).
  // With birthday 1990-04-12, both 120490 (day, month, year) and 900412 (year, month, day) are
  // weak, while 135792 matches no pattern.
  it.each([
    ['222222', '', true],
    ['345678', '', true],
    ['876543', '', true],
    ['890123', '', true],
    ['120490', '1990-04-12', true],
    ['900412', '1990-04-12', true],
    ['135792', '1990-04-12', false],
  ])('%s with birthday "%s" weak: %s', async (pin, birthday, weak) => {
    expect(isWeakPin(pin, birthday)).toBe(weak);
    const t = createTestContext();
    expect(JSON.parse(await createTqSecurity(t.ctx).checkPin(JSON.stringify({ pin, birthday })))).toEqual({ result: weak ? 1 : 0 });
    // The call is recorded with empty args, so neither PIN nor birthday reaches the record.
    expect(t.calls).toEqual([expect.objectContaining({ module: 'TqSecurity', method: 'checkPin', args: [] })]);
  });
});
