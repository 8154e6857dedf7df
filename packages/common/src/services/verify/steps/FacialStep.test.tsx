/*
 * Tests the facial step with a stubbed face check and permission module: its page form, the body
 * it builds, the outcome it passes on and its rendered view. start gives each test a new step,
 * with the context set before stepInit because stepInit writes to the context's store. The end
 * callback lives in a shared store, where the view publishes it and the step reads it.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { useAuthStepStore } from '../../../store/useAuthStepStore';
import { i18nStub } from '../../../utils/testing/componentTesting';
import { FacialStep } from './FacialStep';
import { bankError, stepTestContext } from './stepTestContext';

/**
 * Hoisted because vi.mock factories are moved above the imports and need this object by then. The
 * stub resolves to undefined, which stands for a face check without a result.
 */
const fake = vi.hoisted(() => ({ start: vi.fn(async (): Promise<unknown> => undefined) }));
vi.mock('../RNSceneCenter', () => ({ RNSceneCenter: { startFacialVerify: fake.start } }));
vi.mock('../../nativeModules/AppPermission', () => ({ default: { requestAppPermission: async () => ({ data: true }), openSystemSetting: vi.fn() } }));

testHost();
const { render } = i18nStub();

function start() {
  // Begins as a drawer so that the change to page form made by stepInit can be seen.
  const { context } = stepTestContext({ showType: 'drawer' });
  const step = new FacialStep();
  step.setContext(context);
  step.stepInit();
  return { context, step };
}

afterEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks does not touch the store, so an endNotify left there would be called by the
  // next test.
  useAuthStepStore.getState().setProps({ endNotify: undefined });
});

describe('FacialStep', () => {
  it('switches a drawer to page form with the face title', () => {
    const { context } = start();
    expect(context.useAuthStore.getState()).toMatchObject({ showType: 'page', title: 'title_facial_verification_desc' });
  });

  it('posts every field of the face result under fvInfo, and nothing else besides the action', () => {
    const result = { uuid: 'u1', photoReference: ['p1'], extra: { a: 1 } };
    const { params } = start().step.convertParams(result);
    expect(params).toEqual({ step: 'BFV', rdVerifyInfo: { action: 'FACIAL_VERIFICATION', fvInfo: result } });
    // The result must be copied, not passed on as the same object.
    expect(params.rdVerifyInfo.fvInfo).not.toBe(result);
  });

  it('tells the face view the outcome: no argument on success or a next step, the error on a failure', () => {
    const { step } = start();
    // No endNotify is in the store yet, so this call has to return quietly; it is absent from the
    // three calls expected below.
    step.onStepFinished(true);
    const endNotify = vi.fn();
    useAuthStepStore.getState().setProps({ endNotify });
    const error = bankError(4060001);
    step.onStepFinished(true);
    // Neither success nor an error stands for a next step. The expected [] means a call without
    // any argument, which differs from a call with undefined.
    step.onStepFinished(false, undefined);
    step.onStepFinished(false, error);
    expect(endNotify.mock.calls).toEqual([[], [], [error]]);
  });

  it('publishes the end call when shown; a face check without a result stays on the start screen', async () => {
    const { context, step } = start();
    const onFinish = vi.spyOn(context, 'handleStepFinish');
    const view = render(<>{step.getComponent()}</>);
    // Rendering the component is what puts the function into the store; stepInit alone does not.
    expect(typeof useAuthStepStore.getState().endNotify).toBe('function');
    await act(async () => view.getByRole('button', { name: 'btn_start_facial_verification' }).click());
    await vi.waitFor(() => expect(fake.start).toHaveBeenCalledTimes(1));
    expect(onFinish).not.toHaveBeenCalled();
    expect(view.getByRole('button', { name: 'btn_start_facial_verification' })).toBeTruthy();
  });
});
