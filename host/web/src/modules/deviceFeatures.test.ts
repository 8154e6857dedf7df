// @vitest-environment node
import { createSandbox, loadSettings } from '@korvane/sandbox';
import { describe, expect, it, vi } from 'vitest';
import { createInProcessTransport } from '../transport';
import { createHostModules } from './index';
import { createTestContext } from './testContext';
import { WRONG_PIN_TEXT, checkSealedPin } from './biometricPinCheck';
import { createBiometricPinScreen } from './biometricPinScreen';
import { writeBiometricDevice } from './TqBiometricService';
import { writeReviewAnswer } from './TqReview';

type Fn = (...args: unknown[]) => Promise<unknown>;

const DEMO = loadSettings().credentials[0]!;

function host(settings: Parameters<typeof createTestContext>[0] = {}) {
  const t = createTestContext(settings);
  const modules = createHostModules(t.ctx);
  const method = (module: string, name: string) => modules[module]![name] as Fn;
  return { t, modules, method };
}

describe('the biometric host module', () => {
  it('answers the device set in the panel, switches login off, and answers a refusal with its message', async () => {
    const { t, method } = host();
    writeBiometricDevice(t.ctx.storage, { kind: 'TouchID', enable: true });
    expect(JSON.parse((await method('TqBiometricService', 'getBiometricStatus')()) as string)).toEqual({ enable: true, type: 0 });
    expect(JSON.parse((await method('TqBiometricService', 'changeBiometricStatus')('{"enable":false}')) as string)).toEqual({ success: true });
    expect(JSON.parse((await method('TqBiometricService', 'getBiometricStatus')()) as string)).toEqual({ enable: false, type: 0 });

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

  const PIN = loadSettings().pins![DEMO.customerId]!;

  /** A signed-in host over the sandbox with its PIN screen, the entry typed on it sealed by the real encryptor. */
  async function signedIn() {
    const sandbox = createSandbox();
    const res = await sandbox.handle({ method: 'POST', path: '/api/auth/login', body: { loginId: DEMO.loginId, password: DEMO.password } });
    const token = (res.body as { data: { token: string } }).data.token;
    const t = createTestContext({ transport: createInProcessTransport((req) => sandbox.handle(req)), session: { token, info: {} } });
    t.ctx.biometricPin = createBiometricPinScreen();
    const modules = createHostModules(t.ctx);
    const encryptor = modules.TqEncryptor as unknown as { encryptPin(arg: string): Promise<string>; getPublicKeyIndex(): Promise<string> };
    const type = async (pin: string) => {
      const sealed = JSON.parse(await encryptor.encryptPin(JSON.stringify({ pin }))) as { secretData: string; ek: string; random: string };
      return checkSealedPin(t.ctx, encryptor, { pin: sealed.secretData, ek: sealed.ek, random: sealed.random });
    };
    const change = (arg: string) => (modules.TqBiometricService!.changeBiometricStatus as Fn)(arg).then((a) => JSON.parse(a as string) as unknown);
    const status = () => (modules.TqBiometricService!.getBiometricStatus as Fn)().then((a) => JSON.parse(a as string) as unknown);
    return { sandbox, t, type, change, status };
  }

  it.each([
    ['the right PIN', PIN, { success: true }, true],
    ['a wrong PIN', PIN === '000000' ? '111111' : '000000', { success: false, errorMsg: WRONG_PIN_TEXT }, false],
    ['a cancel', null, { success: false }, false],
  ] as const)('switching login on asks the PIN on the host screen: %s', async (_, pin, answer, on) => {
    const { sandbox, t, type, change, status } = await signedIn();
    writeBiometricDevice(t.ctx.storage, { kind: 'FaceID', enable: false });
    const asked = change('{"enable":true}');
    await vi.waitFor(() => expect(t.ctx.biometricPin!.isOpen()).toBe(true));
    // nothing is switched while the screen waits for the PIN
    expect(await status()).toEqual({ enable: false, type: 1 });
    t.ctx.biometricPin!.answer(pin === null ? { ok: false } : await type(pin));
    expect(await asked).toEqual(answer);
    expect(await status()).toEqual({ enable: on, type: 1 });
    expect(t.ctx.biometricPin!.isOpen()).toBe(false);
    const checks = sandbox.control.calls().filter((c) => c.path === '/api/security/pin/check');
    expect(checks).toHaveLength(pin === null ? 0 : 1);
    expect(JSON.stringify(t.calls)).not.toContain(PIN);
    expect(JSON.stringify(t.logs)).not.toContain(PIN);
    expect(JSON.stringify(sandbox.control.calls())).not.toContain(PIN);
  });

  it('keeps login off where the host has no PIN screen, and a second ask cancels the first', async () => {
    const { t, method } = host();
    writeBiometricDevice(t.ctx.storage, { kind: 'FaceID', enable: false });
    expect(JSON.parse((await method('TqBiometricService', 'changeBiometricStatus')('{"enable":true}')) as string)).toMatchObject({ success: false });
    t.ctx.biometricPin = createBiometricPinScreen();
    const first = method('TqBiometricService', 'changeBiometricStatus')('{"enable":true}');
    await vi.waitFor(() => expect(t.ctx.biometricPin!.isOpen()).toBe(true));
    const second = method('TqBiometricService', 'changeBiometricStatus')('{"enable":true}');
    expect(JSON.parse((await first) as string)).toEqual({ success: false });
    t.ctx.biometricPin.answer({ ok: true });
    expect(JSON.parse((await second) as string)).toEqual({ success: true });
    expect(JSON.parse((await method('TqBiometricService', 'getBiometricStatus')()) as string)).toEqual({ enable: true, type: 1 });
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
