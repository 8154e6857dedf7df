// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTqAppPermission } from './TqAppPermission';
import { createTqLogger } from './TqLogger';
import { createTqNetDiagnosis } from './TqNetDiagnosis';
import { LATE_ANSWER_MS, readHostAnswer, setPermissionRequestFails, writeHostAnswer } from './hostAnswers';
import type { HostAnswer } from './hostAnswers';
import { createTestContext } from './testContext';

// The table cases below switch to fake timers; without this reset the tests after them would run
// on a clock that nobody moves.
afterEach(() => vi.useRealTimers());

// late: it came only once the host's delay had passed
type Outcome = { text?: unknown; rejected?: string; pending?: true; late?: true };

/**
 * Turns a call's promise into a plain value to compare. It never awaits the promise itself,
 * because a `none` answer never settles and the test would hang. Fake timers have to be on before
 * the call is made, or the host's delay would run on the real clock.
 */
async function outcomeOf(answer: Promise<string>): Promise<Outcome> {
  let outcome: Outcome = { pending: true };
  // Both handlers are attached before the clock moves, so a rejection is recorded rather than left
  // unhandled. The text `not json` does not start with a brace and is kept unparsed.
  answer.then(
    (text) => void (outcome = { text: text.startsWith('{') ? JSON.parse(text) : text }),
    (error: Error) => void (outcome = { rejected: error.message }),
  );
  // Stops at 2999 ms, when a `delay` answer of 3000 ms is still pending; the one further
  // millisecond below settles it. The handlers replace `outcome` instead of changing it, so
  // `early` keeps what was known at this point.
  await vi.advanceTimersByTimeAsync(LATE_ANSWER_MS - 1);
  const early = outcome;
  await vi.advanceTimersByTimeAsync(1);
  // A promise still pending at the end returns plain `pending`, without `late`, which tells `none`
  // from `delay`.
  return early.pending && !outcome.pending ? { ...outcome, late: true } : outcome;
}

describe('the answers of the log upload and the network diagnosis', () => {
  it.each<[HostAnswer, Outcome, Outcome]>([
    ['success', { text: { code: 0, isUploadSuccess: true } }, { text: expect.objectContaining({ api_connectivity: true, trace_route_list: [{ hop: 1, ip: '127.0.0.1' }, { hop: 2, ip: '' }] }) }],
    ['failure', { text: { code: 1, isUploadSuccess: false } }, { text: { code: 1, msg: 'diagnosis failed' } }],
    ['notJson', { text: 'not json' }, { text: 'not json' }],
    ['rejection', { rejected: 'userUploadLog failed' }, { rejected: 'getDiagnosisResult failed' }],
    ['delay', { text: { code: 0, isUploadSuccess: true }, late: true }, { text: expect.objectContaining({ api_connectivity: true }), late: true }],
    ['none', { pending: true }, { pending: true }],
  ])('%s', async (answer, upload, diagnosis) => {
    vi.useFakeTimers();
    const t = createTestContext({ handler: async () => ({ status: 200, headers: {}, body: {} }) });
    // Writing `success` removes the key, so in that row the read back comes from the fallback, not
    // from storage.
    writeHostAnswer(t.ctx.storage, 'userUploadLog', answer);
    writeHostAnswer(t.ctx.storage, 'getDiagnosisResult', answer);
    expect(readHostAnswer(t.ctx.storage, 'userUploadLog')).toBe(answer);
    expect(await outcomeOf(createTqLogger(t.ctx).userUploadLog())).toEqual(upload);
    expect(await outcomeOf(createTqNetDiagnosis(t.ctx).getDiagnosisResult())).toEqual(diagnosis);
    // A call is recorded whatever its answer, even when it rejects or never settles.
    expect(t.calls.map((c) => c.method)).toEqual(['userUploadLog', 'getDiagnosisResult']);
  });

  it('an unknown stored answer reads as success', () => {
    const t = createTestContext();
    // Stored directly, since `writeHostAnswer` accepts only the known answers; the key must match
    // the one `readHostAnswer` builds from the call's name.
    t.ctx.storage.setItem('__host_answer_userUploadLog__', 'sometimes');
    expect(readHostAnswer(t.ctx.storage, 'userUploadLog')).toBe('success');
  });

  it('a permission request set to fail rejects without asking; other kinds and checks still answer', async () => {
    const t = createTestContext();
    const permission = createTqAppPermission(t.ctx);
    setPermissionRequestFails(t.ctx.storage, 'read_phone_state', true);
    await expect(permission.requestAppPermission(1, { permissionList: ['read_phone_state'] })).rejects.toThrow('read_phone_state');
    expect(JSON.parse(await permission.requestAppPermission(1, { permissionList: ['camera'] })).data.resultList).toEqual([true]);
    // The failed request granted nothing, so the check answers false instead of rejecting.
    expect(JSON.parse(await permission.checkAppPermission(1, { permissionList: ['read_phone_state'] })).data.resultList).toEqual([false]);
    setPermissionRequestFails(t.ctx.storage, 'read_phone_state', false);
    // The same `permission` object now grants, so the setting is read at each request, not once at
    // creation.
    expect(JSON.parse(await permission.requestAppPermission(1, { permissionList: ['read_phone_state'] })).data.resultList).toEqual([true]);
  });
});
