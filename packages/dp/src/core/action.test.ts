/*
 * Runs the two route actions with their collaborators spied on and checks the arguments that reach
 * them: the fields startAction hands to initFlow, and the overlay calls behind the carrier list.
 */
import { describe, expect, it, vi } from 'vitest';
import * as bridge from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import * as models from '../models';
import { DPFlowFactory } from '../models/factory';
import { TqExtends } from '../utils/TqExtends';
import { openCarrierListAction, startAction } from './action';

describe('route actions', () => {
  it('"start" drops the fields only a scanned code may give', async () => {
    const init = vi.spyOn(models, 'initFlow').mockResolvedValue(undefined);
    // Only category and bizNo may survive; isQrP2B, carrierInfo and qrInfo are the scanned-code
    // fields.
    await startAction({ category: 'QRP2B', isQrP2B: true, carrierInfo: '{}', qrInfo: '{}', bizNo: '1' });
    expect(init).toHaveBeenCalledWith({ category: 'QRP2B', bizNo: '1' });
  });

  it('"openCarrierList" opens the half-screen list at once; other callers wait 1000 ms by default', async () => {
    const show = vi.spyOn(bridge.Overlay, 'show').mockResolvedValue(1 as never);
    // Signed in, or the action would go to the login instead of the list.
    vi.spyOn(common.UserStore, 'getState').mockReturnValue({ isLogin: true, isOnBoard: true } as never);
    // Stands for a flow under way, without which the action returns before showing anything.
    DPFlowFactory.factory = { subCategory: [], init: vi.fn(), getFlowUtil: vi.fn(), instance: {} };
    await openCarrierListAction({ subCategory: 'Water' });
    // Cleared so the stub doesn't outlast its use; the direct call below needs no flow.
    DPFlowFactory.factory = undefined;
    await TqExtends.showDBExtends('DP-OPERATOR-LIST');
    // The spy holds both calls in order: the action passes a delay of 0, the direct call takes the
    // default of 1000.
    expect(show.mock.calls).toEqual([
      ['dp/DP-OPERATOR-LIST', { subCategory: 'Water', packageName: 'dp', pageName: 'DP-OPERATOR-LIST', delay: 0 }, { halfScreen: true, delay: 0 }],
      ['dp/DP-OPERATOR-LIST', { packageName: 'dp', pageName: 'DP-OPERATOR-LIST', delay: 1000 }, { halfScreen: true, delay: 1000 }],
    ]);
  });
});
