import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import { SuperRouteNavigator } from '../SuperRouteNavigator';
import { AuthFlowEngine } from './AuthFlowEngine';
import type { VerifyError } from './AuthFlowEngine';
import { AuthVerifyFlow } from './authVerifyFlow';
import type { AuthVerifyPageParams } from './authVerifyFlow';

const fake = vi.hoisted(() => ({
  answers: [] as Array<unknown | Error>,
  sent: [] as Array<{ api: string; method?: string; fingerprint?: boolean; headers?: unknown; body: Record<string, unknown>; control: unknown }>,
  dialogues: [] as Array<Record<string, any>>,
}));
vi.mock('../request/requestService', () => ({
  requestService: async (options: Record<string, any>, control: unknown) => {
    fake.sent.push({ api: options.api, method: options.method, fingerprint: options.fingerprint, headers: options.headers, body: options.body, control });
    const next = fake.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  },
}));
vi.mock('@pelmora-rn/core', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/core')>()),
  showDialogue: (params: Record<string, unknown>) => {
    const handle = { closed: false, close: () => void (handle.closed = true) };
    fake.dialogues.push({ ...params, handle });
    return handle;
  },
}));

const INIT = { api: '/api/uapi/v2/update/pin', method: 'POST' };
const VERIFY = { api: '/api/uapi/v2/forget/pin', method: 'POST' };
const events: string[] = [];

class StepX {
  static getName() {
    return 'BX';
  }
  getComponent = () => null;
  convertParams = async (input: unknown) => ({ params: { step: 'BX', rdVerifyInfo: { input } }, headers: { 'x-step': 'BX' } });
  handleStepError = (error: VerifyError) => error.code === 4100005;
  resetSubStep = () => void events.push('resetSubStep');
}

const error = (code: number, flags: Partial<VerifyError> = {}) => Object.assign(new Error(`E${code}`), { code }, flags) as VerifyError;

let finished: unknown[][];
let navigator: { goBack: ReturnType<typeof vi.fn<(options?: { animated?: boolean }) => void>>; backHandler?: () => unknown };

beforeEach(() => {
  vi.useFakeTimers();
  AuthFlowEngine.StepClassMap.clear();
  AuthFlowEngine.registerStepClass(StepX);
  fake.answers.length = 0;
  fake.sent.length = 0;
  fake.dialogues.length = 0;
  events.length = 0;
  finished = [];
  navigator = { goBack: vi.fn(() => void events.push('goBack')) };
  vi.spyOn(SuperRouteNavigator, 'hasFlow').mockImplementation((id) => id === 'F1');
  vi.spyOn(SuperRouteNavigator, 'finishFlow').mockImplementation((...args) => {
    events.push('finishFlow');
    finished.push(args);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function flowOf(page: Partial<AuthVerifyPageParams> = {}) {
  return new AuthVerifyFlow({ flowId: 'F1', scene: 'LOAN_WITHDRAW', initApi: INIT, verifyApi: VERIFY, params: { amount: '1500.00' }, ...page }, navigator);
}

async function run(flow: AuthVerifyFlow) {
  const started = flow.start();
  await vi.runAllTimersAsync();
  await started;
}

async function settle() {
  await vi.runAllTimersAsync();
}

describe('AuthVerifyFlow: who may run it', () => {
  it.each([
    ['no flow id', { flowId: undefined }, false],
    ['a flow id nobody waits for', { flowId: 'F2' }, false],
    ['an initial API outside the tables', { initApi: { api: '/elsewhere/collect', method: 'POST' } }, true],
    ['a verify API outside the tables', { verifyApi: { api: 'https://elsewhere.example/collect', method: 'POST' } }, true],
    ['no verify API', { verifyApi: undefined }, true],
    ['a verify API with another method', { verifyApi: { ...VERIFY, method: 'GET' } }, true],
  ])('with %s closes the page and posts nothing (a waiting caller hears: %s)', async (_case, page, told) => {
    const flow = flowOf(page);
    await run(flow);
    expect(fake.sent).toEqual([]);
    expect(navigator.goBack).toHaveBeenCalledExactlyOnceWith({ animated: false });
    expect(finished).toEqual(told ? [['F1', { type: 'fail', data: new Error('Invalid Verify Api') }]] : []);
  });
});

describe('AuthVerifyFlow: the initial request', () => {
  it('sends the body with the fingerprint at once, signals the first step, and takes the id under the caller name', async () => {
    const started: unknown[] = [];
    const sub = AppEventEmitter.addListener('StartVerifyFlow', (payload?: unknown) => void started.push(payload));
    fake.answers.push({ step: 'BX', loanApplyNo: 'L1', rdExtraInfo: {} });
    const known: unknown[] = [];
    const idSub = AppEventEmitter.addListener('VerifyTranIdKnown', (payload?: unknown) => void known.push(payload));
    const flow = flowOf({ tranIdName: 'loanApplyNo' });
    await run(flow);
    sub.remove();
    idSub.remove();
    expect(fake.sent[0]).toMatchObject({ ...INIT, fingerprint: true, body: { amount: '1500.00' }, control: { loadingDelay: 0 } });
    expect(started).toEqual([undefined]);
    // the id is told before the PIN can be posted
    expect(known).toEqual([{ tranId: 'L1' }]);
    expect(flow.engine.getTranId()).toBe('L1');
    expect(flow.engine.useAuthStore.getState().visible).toBe(true);

    // every verify body carries the id under both names, over the caller's body
    fake.answers.push({ referenceNo: 'R1' });
    const posted = flow.engine.handleStepFinish('entry');
    await settle();
    await posted;
    expect(fake.sent[1]).toMatchObject({
      ...VERIFY,
      fingerprint: true,
      headers: { 'x-step': 'BX' },
      body: { amount: '1500.00', tranId: 'L1', loanApplyNo: 'L1', step: 'BX', rdVerifyInfo: { input: 'entry' } },
      control: { loadingDelay: 0 },
    });
    expect(finished).toEqual([['F1', { type: 'success', data: { referenceNo: 'R1' }, tranId: 'L1' }]]);
    // popped before the caller hears
    expect(events).toEqual(['goBack', 'finishFlow']);
    expect(flow.engine.useAuthStore.getState().visible).toBe(false);
  });

  it("prefers the answer's own transaction id", async () => {
    fake.answers.push({ step: 'BX', tranId: 'T9', repayNo: 'P1' });
    const flow = flowOf({ tranIdName: 'repayNo' });
    await run(flow);
    expect(flow.engine.getTranId()).toBe('T9');
  });

  it('without a step, confirms at once with only the id and never shows a frame', async () => {
    const started = vi.fn();
    const sub = AppEventEmitter.addListener('StartVerifyFlow', started);
    fake.answers.push({ tranId: 'T1' }, { referenceNo: 'R2' });
    const flow = flowOf();
    await run(flow);
    sub.remove();
    expect(started).not.toHaveBeenCalled();
    expect(fake.sent[1]!.body).toEqual({ amount: '1500.00', tranId: 'T1' });
    expect(finished).toEqual([['F1', { type: 'success', data: { referenceNo: 'R2' }, tranId: 'T1' }]]);
  });

  it('without a step, a failing confirmation fails the flow with the id', async () => {
    const refused = error(4010013);
    fake.answers.push({ tranId: 'T1' }, refused);
    await run(flowOf());
    expect(finished).toEqual([['F1', { type: 'fail', data: refused, tranId: 'T1' }]]);
  });

  it('a confirmation answered with no data still ends with the id the first answer gave', async () => {
    fake.answers.push({ loanApplyNo: 'L7' }, null);
    await run(flowOf({ tranIdName: 'loanApplyNo' }));
    expect(finished).toEqual([['F1', { type: 'success', data: null, tranId: 'L7' }]]);
  });

  it('without an initial API, the confirming request asks first and its answer without a step is the result', async () => {
    fake.answers.push({ referenceNo: 'R3' });
    await run(flowOf({ initApi: undefined }));
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]).toMatchObject({ ...VERIFY, body: { amount: '1500.00' } });
    expect(finished).toEqual([['F1', { type: 'success', data: { referenceNo: 'R3' } }]]);
  });

  it('starts from given step data without a request, and a later failure has no id', async () => {
    const flow = flowOf({ options: { defaultVerifyData: { step: 'BX', tranId: 'T5' } } });
    await run(flow);
    expect(fake.sent).toEqual([]);
    const refused = error(4010013);
    fake.answers.push(refused);
    const posted = flow.engine.handleStepFinish('entry');
    await settle();
    await posted;
    expect(fake.sent[0]!.body.tranId).toBe('T5');
    expect(finished).toEqual([['F1', { type: 'fail', data: refused }]]);
  });

  it.each([
    ['an error', error(4010013), (e: unknown) => ({ type: 'fail', data: e })],
    ['an error the engine claims', error(4010013, { ignore: true }), () => ({ type: 'interrupt' })],
  ])('after %s of the initial request closes the page', async (_case, failure, result) => {
    fake.answers.push(failure);
    await run(flowOf());
    expect(navigator.goBack).toHaveBeenCalledOnce();
    expect(finished).toEqual([['F1', result(failure)]]);
  });

  it('ends an unknown step code as fail, never a hang', async () => {
    fake.answers.push({ step: 'BLC', tranId: 'T1' });
    await run(flowOf());
    expect(finished).toHaveLength(1);
    expect(finished[0]![1]).toMatchObject({ type: 'fail', tranId: 'T1', data: { message: 'Invalid Step Name' } });
  });

  it('keeps the step open on an error the step handles, and fails on others', async () => {
    fake.answers.push({ step: 'BX', tranId: 'T1' });
    const flow = flowOf();
    await run(flow);
    fake.answers.push(error(4100005));
    await Promise.all([flow.engine.handleStepFinish('a'), settle()]);
    expect(finished).toEqual([]);
    fake.answers.push({ step: 'BLC', tranId: 'T1' });
    await Promise.all([flow.engine.handleStepFinish('b'), settle()]);
    expect(finished[0]![1]).toMatchObject({ type: 'fail', data: { message: 'Invalid Step Name' } });
  });
});

describe('AuthVerifyFlow: back handling', () => {
  async function shown(page: Partial<AuthVerifyPageParams> = {}) {
    fake.answers.push({ step: 'BX', tranId: 'T1' });
    const flow = flowOf(page);
    await run(flow);
    return flow;
  }

  it.each([[{}], [{ showType: 'drawer' }], [{ showType: 'compont' }]])('with %j interrupts at once, and only once', async (page) => {
    const flow = await shown(page);
    expect(navigator.backHandler?.()).toBe(true);
    // the drawer's own close action goes the same way
    flow.engine.interruptVerify();
    await settle();
    expect(finished).toEqual([['F1', { type: 'interrupt' }]]);
    expect(fake.dialogues).toEqual([]);
    expect(fake.sent).toHaveLength(1);
  });

  it.each([[1], [3]])('on a page in sub-step %i goes back to the first sub-step', async (type) => {
    const flow = await shown({ showType: 'page' });
    flow.engine.useAuthStore.getState().setSubStep({ type });
    expect(flow.back()).toBe(true);
    await settle();
    expect(events).toEqual(['resetSubStep']);
    expect(finished).toEqual([]);
  });

  it('on a page asks before leaving; stay keeps the step, leave interrupts after the pause', async () => {
    const flow = await shown({ showType: 'page' });
    flow.back();
    expect(fake.dialogues[0]).toMatchObject({
      title: 'tip_make_sure_leave_page',
      content: 'tip_changes_unsaved',
      confirmBtnText: 'btn_leave',
      cancelBtnText: 'btn_stay',
      buttonReverse: true,
    });
    fake.dialogues[0]!.onCancel();
    await settle();
    expect(fake.dialogues[0]!.handle.closed).toBe(true);
    expect(finished).toEqual([]);
    expect(flow.engine.useAuthStore.getState().visible).toBe(true);

    flow.back();
    fake.dialogues[1]!.onConfirm();
    expect(fake.dialogues[1]!.handle.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(flow.engine.useAuthStore.getState().visible).toBe(true);
    await settle();
    expect(finished).toEqual([['F1', { type: 'interrupt' }]]);
  });
});
