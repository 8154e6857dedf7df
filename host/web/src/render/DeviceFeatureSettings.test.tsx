/*
 * Changes the biometric and rating controls, then calls the host modules the way the app does to
 * see that their answers follow. The steps build on one another: the kind chosen first is still
 * expected at the end, and the refusal message is set before the change that it refuses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost } from '../testHost';
import { DeviceFeatureSettings } from './DeviceFeatureSettings';

let host: ReturnType<typeof createTestHost> | undefined;
afterEach(() => host?.dispose());

/**
 * The module answers with JSON text, so it is parsed before comparing.
 */
const status = async (h: ReturnType<typeof createTestHost>) => JSON.parse(await (h.api.module('TqBiometricService')!.getBiometricStatus as () => Promise<string>)());

describe('the panel controls of biometrics and rating', () => {
  it('set the device kind, login and refusal, report invalid biometric data and set the iOS rating answer', async () => {
    host = createTestHost();
    const appEvents = vi.spyOn(host.api, 'emitAppEvent');
    render(<DeviceFeatureSettings host={host} />);
    fireEvent.change(screen.getByLabelText('Biometric kind'), { target: { value: 'TouchID' } });
    fireEvent.click(screen.getByLabelText('Biometric login on'));
    // TouchID is reported as type 0.
    expect(await status(host)).toEqual({ enable: true, type: 0 });

    fireEvent.change(screen.getByLabelText('Biometric refusal message'), { target: { value: 'Sensor dirty' } });
    const change = host.api.module('TqBiometricService')!.changeBiometricStatus as (arg: string) => Promise<string>;
    // With a refusal message set, the change resolves with success false and that message; it does
    // not reject.
    expect(JSON.parse(await change('{"enable":false}'))).toEqual({ success: false, errorMsg: 'Sensor dirty' });

    fireEvent.click(screen.getByRole('button', { name: 'biometricInvalid' }));
    expect(appEvents).toHaveBeenCalledWith('biometricInvalid', {});
    // Invalid data turns the login off but leaves the kind, so type is still 0.
    expect(await status(host)).toEqual({ enable: false, type: 0 });

    fireEvent.click(screen.getByLabelText('iOS rating sheet shown'));
    // The single click unticks the box, and the module then answers false.
    expect(await (host.api.module('TqReview')!.requestReviewInApp as () => Promise<unknown>)()).toBe(false);
  });
});
