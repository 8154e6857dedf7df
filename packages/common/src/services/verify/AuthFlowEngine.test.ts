/*
 * Runs the verification engine through its concrete context, with fake step classes and mocked
 * back-end answers. The verification tests build an engine and a set of options, start from a
 * request or from given data, then post input and look at the stores, the callbacks and a shared
 * log of step hooks. The registered classes and that log outlive a single test, so they are
 * rebuilt before each one. The cases cover the first step, moving to a next step, success, the
 * order in which failures are offered to their handlers, and resetting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStepStore } from '../../store/useAuthStepStore';
import { AuthFlowEngine } from './AuthFlowEngine';
import type { VerifyError as Err, VerifyProps as Props } from './AuthFlowEngine';
import { IAuthContext } from './IAuthContext';


const events: unknown[][] = [];

/** A step with an input component, recording its hooks. */
function stepClass(code: string, extra: Record<string, unknown> = {}) {
  return class {
    static getName() {
      return code;
    }
    /**
     * Having a component makes the engine show the step and wait for handleStepFinish; without one
     * it would post at once.
     */
    getComponent = () => null;
    stepInit = vi.fn(() => void events.push(['init', code]));
    convertParams = async (input: unknown) => ({ params: { step: code, rdVerifyInfo: { input } } });
    onStepFinished = (success: boolean, error?: Err) => void events.push(['finished', code, success, error?.code]);
    /**
     * Only code 4100005 counts as dealt with by the step itself; for any other code the engine
     * goes on to its own rules and the caller's callbacks.
     */
    handleStepError = (error: Err) => error.code === 4100005;
    constructor() {
      // Fields are set before the constructor body runs, so a hook in `extra`, such as a failing
      // stepInit, replaces the recording one.
      Object.assign(this, extra);
    }
  };
}

/**
 * By default onInitError answers true and so ends a failed start quietly, while onError answers
 * false and so lets a failed post be thrown on; tests override them to get the opposite outcome.
 */
function props(overrides: Partial<Props> = {}): Props & Record<string, ReturnType<typeof vi.fn>> {
  return {
    showType: 'drawer',
    scene: 'NEW_TRANSFER',
    verifyRequest: vi.fn(async () => ({ result: 'done' })),
    getActualVerifyResp: (answer: unknown) => answer as never,
    onVerifySuccess: vi.fn(),
    onError: vi.fn(async () => false),
    onInitError: vi.fn(async () => true),
    onSuccessBeforeVerify: vi.fn(),
    ...overrides,
  } as never;
}

const error = (code: number, flags: Partial<Err> = {}) => Object.assign(new Error(`E${code}`), { code }, flags) as Err;

beforeEach(() => {
  AuthFlowEngine.StepClassMap.clear();
  for (const code of ['BP', 'BSO', 'BFV']) AuthFlowEngine.registerStepClass(stepClass(code) as never);
  events.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('registration', () => {
  it('refuses a class without a name and replaces a class of the same code', () => {
    expect(() => AuthFlowEngine.registerStepClass(class {} as never)).toThrow('Invalid Auth Step');
    const Other = stepClass('BP');
    AuthFlowEngine.registerStepClass(Other as never);
    expect(new IAuthContext().getStepInst('BP')).toBeInstanceOf(Other);
    expect(() => new IAuthContext().getStepInst('BLC')).toThrow('Invalid Step Name');
  });
});

describe('startVerify', () => {
  it('shows the first step from the first answer', async () => {
    const engine = new IAuthContext();
    const p = props({ initRequest: async () => ({ step: 'BP', tranId: 'T1', rdExtraInfo: { pan: '1' } }) });
    await engine.startVerify(p);
    expect(engine.getStore().getState()).toMatchObject({ currStep: 'BP', visible: true, showType: 'drawer' });
    expect(engine.getTranId()).toBe('T1');
    expect(engine.getCommonTrackData()).toEqual({ data: { scene: 'NEW_TRANSFER', subscene: undefined, transaction_id: 'T1', status: undefined } });
  });

  it('a first answer without a step is the result: onSuccessBeforeVerify, reset, nothing shown', async () => {
    const engine = new IAuthContext();
    const p = props({ initRequest: async () => ({ result: 'ok' }) });
    await engine.startVerify(p);
    expect(p.onSuccessBeforeVerify).toHaveBeenCalledWith({ result: 'ok' });
    expect(engine.getStore().getState().visible).toBe(false);
  });

  it('an unregistered first step reaches onInitError', async () => {
    const engine = new IAuthContext();
    // BLC has no class, so changeStep first awaits stepsReady and then fails in getStepInst;
    // onInitError answers true, which is why startVerify still resolves.
    const p = props({ initRequest: async () => ({ step: 'BLC', tranId: 'T1' }) });
    await engine.startVerify(p);
    expect(p.onInitError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid Step Name' }));
  });

  it('a failure that is no error object reaches onInitError as one; unhandled it is thrown on', async () => {
    const engine = new IAuthContext();
    // The string becomes an Error with the message "down" before the callback sees it, and the
    // false answer makes startVerify throw that error.
    const p = props({ initRequest: () => Promise.reject('down'), onInitError: vi.fn(async () => false) });
    await expect(engine.startVerify(p)).rejects.toThrow('down');
    expect(vi.mocked(p.onInitError!).mock.calls[0]![0]).toBeInstanceOf(Error);
  });

  it('a first step without input whose post fails runs the error handling once', async () => {
    // With no getComponent, changeStep posts this step at once, so the failing post happens inside
    // startVerify.
    AuthFlowEngine.registerStepClass(
      class {
        static getName() {
          return 'BSV';
        }
        convertParams = async () => ({ params: { step: 'BSV' } });
      } as never,
    );
    const onBeforeInterrupt = vi.fn(() => false);
    const engine = new IAuthContext();
    const p = props({ verifyRequest: vi.fn(async () => Promise.reject(error(5002, { interrupt: true }))), onBeforeInterrupt });
    // The post's own handling runs first: the interrupt flag leads to onBeforeInterrupt, then
    // onError answers false and the error is marked and thrown. startVerify finds the mark and
    // throws it on, so neither callback runs twice and onInitError is left out.
    await expect(engine.startVerify({ ...p, initRequest: async () => ({ step: 'BSV', tranId: 'T1' }) })).rejects.toMatchObject({ code: 5002 });
    expect(onBeforeInterrupt).toHaveBeenCalledOnce();
    expect(p.onError).toHaveBeenCalledOnce();
    expect(p.onInitError).not.toHaveBeenCalled();
  });

  it('starts from given data without a request', async () => {
    const engine = new IAuthContext();
    await engine.startVerify(props({ defaultVerifyData: { step: 'BSO', tranId: 'T9' } }));
    expect(engine.getStore().getState().currStep).toBe('BSO');
    expect(events).toEqual([['init', 'BSO']]);
  });
});

describe('handleStepFinish', () => {
  async function started(p: Props) {
    const engine = new IAuthContext();
    await engine.startVerify({ ...p, defaultVerifyData: { step: 'BP', tranId: 'T1', rdExtraInfo: { pan: '9' } } });
    return engine;
  }

  it('"BD" calls onStepFinished(true) and onVerifySuccess once with the PIN params, then resets', async () => {
    const p = props({ verifyRequest: vi.fn(async () => ({ step: 'BD', result: 'paid' })) });
    const engine = await started(p);
    await engine.handleStepFinish('PIN-BLOCK');
    // The id is merged into the posted body only; onVerifySuccess receives the params without it.
    // The second argument is undefined because convertParams gave no headers.
    expect(p.verifyRequest).toHaveBeenCalledWith({ tranId: 'T1', step: 'BP', rdVerifyInfo: { input: 'PIN-BLOCK' } }, undefined);
    expect(p.onVerifySuccess).toHaveBeenCalledOnce();
    expect(p.onVerifySuccess).toHaveBeenCalledWith({ step: 'BP', rdVerifyInfo: { input: 'PIN-BLOCK' } }, { step: 'BD', result: 'paid' });
    expect(events.at(-1)).toEqual(['finished', 'BP', true, undefined]);
    expect(engine.getStore().getState().visible).toBe(false);
    expect(engine.getTranId()).toBe('');
  });

  it('a next step keeps the id when the answer has none and drops the old hints', async () => {
    const p = props({ verifyRequest: vi.fn(async () => ({ step: 'BSO' })) });
    const engine = await started(p);
    await engine.handleStepFinish('x');
    expect(engine.getTranId()).toBe('T1');
    expect(engine.getRdExtraInfo()).toBeUndefined();
    expect(engine.getStore().getState().currStep).toBe('BSO');
    expect(events).toContainEqual(['finished', 'BP', false, undefined]);
  });

  it('a wrong PIN the step handles keeps the step open and reaches no onError', async () => {
    // The step's handleStepError answers true for this code, which ends the handling before
    // onAuthError and onError; as the step is visible, nothing is reset either.
    const p = props({ verifyRequest: vi.fn(async () => Promise.reject(error(4100005))) });
    const engine = await started(p);
    await engine.handleStepFinish('x');
    expect(engine.getStore().getState()).toMatchObject({ visible: true, currStep: 'BP' });
    expect(p.onError).not.toHaveBeenCalled();
  });

  // With ignore, onAuthError answers true and onError is not asked. With interrupt alone,
  // onBeforeInterrupt is asked, the engine resets and onAuthError answers false, so onError gets
  // its turn and its true ends the matter.
  it.each([
    ['ignore', { ignore: true }, false, true],
    ['interrupt', { interrupt: true }, true, false],
  ])('an error with %s', async (_, flags, interrupted, swallowed) => {
    const onBeforeInterrupt = vi.fn(() => false);
    const p = props({ verifyRequest: vi.fn(async () => Promise.reject(error(5000, flags))), onBeforeInterrupt, onError: vi.fn(async () => true) });
    const engine = await started(p);
    await engine.handleStepFinish('x');
    expect(events).toContainEqual(['finished', 'BP', false, 5000]);
    expect(onBeforeInterrupt).toHaveBeenCalledTimes(interrupted ? 1 : 0);
    expect(p.onError).toHaveBeenCalledTimes(swallowed ? 0 : 1);
  });

  it('a failure while the next step sets up goes to that step, not the one before', async () => {
    // changeStep makes BEO the current step before awaiting its stepInit, so the rejection is
    // reported to BEO. BP has by then been told false with no error, which gives the two entries
    // expected below.
    AuthFlowEngine.registerStepClass(stepClass('BEO', { stepInit: () => Promise.reject(error(4065012)) }) as never);
    const p = props({ verifyRequest: vi.fn(async () => ({ step: 'BEO' })), onError: vi.fn(async () => true) });
    const engine = await started(p);
    await engine.handleStepFinish('x');
    expect(events.filter((e) => e[0] === 'finished')).toEqual([
      ['finished', 'BP', false, undefined],
      ['finished', 'BEO', false, 4065012],
    ]);
    expect(p.onError).toHaveBeenCalledOnce();
  });

  it('an error nobody handles is thrown on', async () => {
    // The step declines code 5001, no flag is set and the default onError answers false, so the
    // caller gets the error.
    const p = props({ verifyRequest: vi.fn(async () => Promise.reject(error(5001))) });
    const engine = await started(p);
    await expect(engine.handleStepFinish('x')).rejects.toMatchObject({ code: 5001 });
  });

  it('after a face check shown first, success resets the UI and reports 500 ms later; or at once keeping the UI', async () => {
    vi.useFakeTimers();
    for (const keep of [false, true]) {
      const p = props({ verifyRequest: vi.fn(async () => ({})), noUIResetAfterSuccess: keep });
      const engine = new IAuthContext();
      await engine.startVerify({ ...p, defaultVerifyData: { step: 'BFV', tranId: 'T1' } });
      expect(engine.isAuthVerifyPageShow).toBe(true);
      const done = engine.handleStepFinish({ uuid: 'u' });
      // Advancing by 0 ms runs the promise jobs but leaves the 500 ms wait pending: without `keep`
      // the UI is gone and success not yet reported, with `keep` the UI stays and success has been
      // reported.
      await vi.advanceTimersByTimeAsync(0);
      expect(engine.getStore().getState().visible).toBe(keep);
      expect(p.onVerifySuccess).toHaveBeenCalledTimes(keep ? 1 : 0);
      await vi.advanceTimersByTimeAsync(500);
      await done;
      expect(p.onVerifySuccess).toHaveBeenCalledOnce();
    }
  });
});

describe('reset and stores', () => {
  it('reset keeps the sub-step; the step store holds the component props', async () => {
    const engine = new IAuthContext();
    engine.getStore().getState().setSubStep({ type: 5 });
    // The step store is written directly here, not through the engine, yet the engine's reset
    // below clears it.
    useAuthStepStore.getState().setComponentProps({ text: 'Enter PIN' });
    useAuthStepStore.getState().setErrorText('Wrong PIN');
    expect(useAuthStepStore.getState().componentProps).toEqual({ text: 'Enter PIN', errorText: 'Wrong PIN' });
    engine.reset();
    expect(engine.getStore().getState().subStep).toEqual({ type: 5 });
    expect(useAuthStepStore.getState().componentProps).toEqual({});
  });

  it('each engine has a modal store of its own', () => {
    const a = new IAuthContext();
    const b = new IAuthContext();
    a.getStore().getState().setProps({ title: 'A' });
    expect(b.getStore().getState().title).toBe('');
  });
});
