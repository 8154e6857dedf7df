/*
 * Runs the e-statement list, view start and view confirmation against the sandbox host, once with
 * the deposit centre switched on and once with it off. The calls are made in the order a page
 * needs them, since the start takes its fields from a listed statement and the confirmation takes
 * the tranId from the start. The recorded requests are then checked for path, order, body and
 * headers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicConfigRegistry, MachineRoom } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { confirmViewEstatement, getEstatementList, initViewEstatement } from './eStatement';

const host = testHost();
const sent = () => host.api.calls('TqNet').map((c) => c.args[0] as { url: string; options: Record<string, any> });

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

// The call record masks long digit runs: with a device id that opens with eight digits the request
// numbers this test reads would come out masked.
beforeEach(() => {
  vi.spyOn(MachineRoom, 'getAppDeviceID').mockReturnValue('DEVICE-UNDER-TEST');
});

describe('the e-statement service', () => {
  it.each([
    [true, '/uapi/v1/deposit/estatement/'],
    [false, '/uapi/v1/estatement/'],
  ])('deposit centre %s: every call by its path, each with its own request number', async (on, prefix) => {
    // This setting decides which of the two path families the service picks, so it must change
    // before the first call.
    DynamicConfigRegistry.updateConfig({ using_deposit_center: on });
    // The host's record keeps growing across both rows; remembering its length lets the checks
    // below look at this row's calls alone.
    const before = sent().length;
    const { estatements } = (await getEstatementList({ startDate: '20240101', endDate: '20991231' }))!;
    const latest = estatements![0]!;
    // the sandbox asks for a PIN: the start gives the step and the view's id
    const started = await initViewEstatement({ serialNo: latest.serialNo, statementDate: latest.statementDate, unused: undefined });
    expect(started).toMatchObject({ step: expect.any(String), tranId: expect.any(String) });
    // The confirmation is expected to fail, but its request is recorded all the same, and the last
    // checks read it.
    await expect(confirmViewEstatement({ tranId: started!.tranId, serialNo: latest.serialNo, statementDate: latest.statementDate, step: undefined }, { 'x-step': '1' })).rejects.toBeTruthy();
    const calls = sent().slice(before);
    // The query and everything before '/api' are cut off, so only the paths and their order are
    // compared.
    expect(calls.map((c) => c.url.split('?')[0]!.replace(/^.*\/api/, '/api'))).toEqual([`/api${prefix}list`, `/api${prefix}view/init`, `/api${prefix}view/confirm`]);
    expect(calls[0]!.url).toMatch(/startDate=20240101&endDate=20991231&clientReqNo=\d+/);
    const [init, confirm] = [calls[1]!.options.body, calls[2]!.options.body];
    // The field 'unused' was undefined and is gone, while clientReqNo and rdVerifyInfo were added
    // on the way.
    expect(Object.keys(init).sort()).toEqual(['clientReqNo', 'rdVerifyInfo', 'serialNo', 'statementDate']);
    expect(init.rdVerifyInfo.deviceFingerprint).toBeTruthy();
    expect('step' in confirm).toBe(false);
    // A set drops duplicates, so three calls sharing any request number would give a size below 3.
    expect(new Set([calls[0]!.url.match(/clientReqNo=(\w+)/)![1], init.clientReqNo, confirm.clientReqNo]).size).toBe(3);
    expect(calls[2]!.options.headers).toMatchObject({ 'x-step': '1' });
  });
});
