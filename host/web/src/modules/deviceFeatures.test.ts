// @vitest-environment node
import { createSandbox } from '@korvane/sandbox';
import { describe, expect, it } from 'vitest';
import { createInProcessTransport } from '../transport';
import { createHostModules } from './index';
import { createTestContext } from './testContext';
import { writeBiometricDevice } from './TqBiometricService';
import { writeReviewAnswer } from './TqReview';

type Fn = (...args: unknown[]) => Promise<unknown>;

function host(settings: Parameters<typeof createTestContext>[0] = {}) {
  const t = createTestContext(settings);
  const modules = createHostModules(t.ctx);
  const method = (module: string, name: string) => modules[module]![name] as Fn;
  return { t, modules, method };
}

describe('the biometric host module', () => {
  it('answers the device set in the panel, switches login on, and answers a refusal with its message', async () => {
    const { t, method } = host();
    writeBiometricDevice(t.ctx.storage, { kind: 'TouchID', enable: false });
    expect(JSON.parse((await method('TqBiometricService', 'getBiometricStatus')()) as string)).toEqual({ enable: false, type: 0 });
    expect(JSON.parse((await method('TqBiometricService', 'changeBiometricStatus')('{"enable":true}')) as string)).toEqual({ success: true });
    expect(JSON.parse((await method('TqBiometricService', 'getBiometricStatus')()) as string)).toEqual({ enable: true, type: 0 });

    writeBiometricDevice(t.ctx.storage, { refuseWith: 'Fingerprint not recognised' });
    expect(JSON.parse((await method('TqBiometricService', 'changeBiometricStatus')('{"enable":false}')) as string)).toEqual({
      success: false,
      errorMsg: 'Fingerprint not recognised',
    });
    writeBiometricDevice(t.ctx.storage, { kind: 'None', refuseWith: '' });
    expect(JSON.parse((await method('TqBiometricService', 'changeBiometricStatus')('{"enable":true}')) as string)).toMatchObject({ success: false });
    expect(JSON.parse((await method('TqBiometricService', 'getBiometricStatus')()) as string)).toEqual({ enable: false, type: -1 });
    // a status read without argument reaches the host without one
    expect(t.calls.find((c) => c.method === 'getBiometricStatus')?.args).toEqual([]);
  });

  it('is a sub-module of the kit in SDK mode', () => {
    const { modules } = host({ settings: { mode: 'sdk' } });
    expect(modules.TqKorvaneKit!.BiometricService).toBe(modules.TqBiometricService);
  });
});

describe('the review host module', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', false, true],
  ] as const)('on %s with the sheet answering %s gives %s', async (platform, answer, expected) => {
    const { t, method } = host({ settings: { platform } });
    writeReviewAnswer(t.ctx.storage, answer);
    expect(await method('TqReview', 'requestReviewInApp')(...(platform === 'android' ? [false] : []))).toBe(expected);
    await method('TqReview', 'requestReviewInStore')();
    expect(t.calls.map((c) => c.method)).toEqual(['requestReviewInApp', 'requestReviewInStore']);
  });
});

describe('the network diagnosis host module', () => {
  it('reports the ten findings, the bank reachable through the sandbox', async () => {
    const sandbox = createSandbox();
    const { method } = host({ transport: createInProcessTransport((req) => sandbox.handle(req)) });
    const result = JSON.parse((await method('TqNetDiagnosis', 'getDiagnosisResult')()) as string);
    expect(Object.keys(result)).toEqual([
      'using_wifi',
      'mobile_net_type',
      'isp_name',
      'using_vpn_or_proxy',
      'client_ip',
      'api_connectivity',
      'dns_server',
      'dns_result',
      'public_domain_connectivity',
      'trace_route_list',
    ]);
    expect(result).toMatchObject({ using_wifi: true, api_connectivity: true, trace_route_list: [{ hop: 1, ip: '127.0.0.1' }, { hop: 2, ip: '' }] });
  });

  it('finds the bank unreachable while the network is off', async () => {
    const { method } = host({ settings: { network: false } });
    expect(JSON.parse((await method('TqNetDiagnosis', 'getDiagnosisResult')()) as string)).toMatchObject({ using_wifi: false, api_connectivity: false, trace_route_list: [] });
  });
});
