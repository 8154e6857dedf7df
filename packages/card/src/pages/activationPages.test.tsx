import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as activation from '../services/activation';
import * as services from '../services';
import { signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage } from '../testing/renderPage';

const scanner = vi.hoisted(() => ({ props: null as null | { onNext: (r: unknown) => Promise<unknown> }, sessions: 0 }));
vi.mock('@pelmora-rn/common', async (original) => {
  const actual = await original<typeof import('@pelmora-rn/common')>();
  const Fake = forwardRef(function Fake(props: { onNext: (r: unknown) => Promise<unknown> }, ref) {
    scanner.props = props;
    useImperativeHandle(ref, () => ({ startSession: () => (scanner.sessions += 1), stopSession: () => undefined, startLoading: () => undefined, stopLoading: () => undefined, closeAlbum: () => undefined }));
    return null;
  });
  return { ...actual, QRScannerView: Fake };
});

const { ManuallyActivation } = await import('./ManuallyActivationPage');
const { QRActivation } = await import('./QRActivationPage');
const { activateDelivered } = await import('./DeliverStatusPage');

beforeAll(() => core.i18n.addPackage('card'));
let feedback: ReturnType<typeof watchFeedback>;
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  feedback = watchFeedback();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  await signedInWithCard({ kind: 'VIRTUAL' });
});
afterEach(() => vi.restoreAllMocks());

const paths = () => jump.mock.calls.map((c: unknown[]) => (typeof c[0] === 'string' ? c[0] : (c[0] as { path: string }).path));
const refusal = (code: string, msg = '') => Object.assign(new Error(msg), { code });

describe('manual activation', () => {
  const type = async (code: string) => {
    fireEvent.change(screen.getByLabelText('Activation code'), { target: { value: code } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).not.toBe('true'));
  };

  it.each([
    ['Scan QR code', '/card/active/qr'],
    ['Try again later', '/card'],
  ])('too many codes: the lock dialogue with the bank message; %s opens %s and the code stays', async (button, path) => {
    vi.spyOn(activation, 'activationPreCheck').mockRejectedValue(refusal('4066118', 'Too many wrong codes'));
    renderPage(<ManuallyActivation />, 'CARD-ACTIVATE-MANUAL');
    await type('52000000019');
    await act(async () => screen.getByRole('button', { name: 'Next' }).click());
    await waitFor(() => expect(feedback.dialogues).toHaveLength(1));
    const shown = feedback.dialogues[0]!;
    expect(shown.content).toBe('Too many wrong codes');
    expect(shown.title).toBe('Too many attempts');
    await act(async () => (button === 'Scan QR code' ? shown.onConfirm() : shown.onCancel()));
    await waitFor(() => expect(paths()).toContain(path));
    expect((screen.getByLabelText('Activation code') as HTMLInputElement).value).toBe('52000000019');
  });

  it('a refused code is marked until the field changes', async () => {
    vi.spyOn(activation, 'activationPreCheck').mockRejectedValue(refusal('4450504', 'Wrong code'));
    renderPage(<ManuallyActivation />, 'CARD-ACTIVATE-MANUAL');
    await type('52000000019');
    await act(async () => screen.getByRole('button', { name: 'Next' }).click());
    await waitFor(() => expect(screen.getByText('This activation code is not valid')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
    expect((screen.getByLabelText('Activation code') as HTMLInputElement).value).toBe('52000000019');
    await type('52000000027');
    expect(screen.queryByText('This activation code is not valid')).toBeNull();
  });

  it('an error without a message shows the plain system text', async () => {
    vi.spyOn(activation, 'activationPreCheck').mockRejectedValue(refusal('9999'));
    renderPage(<ManuallyActivation />, 'CARD-ACTIVATE-MANUAL');
    await type('52000000019');
    await act(async () => screen.getByRole('button', { name: 'Next' }).click());
    await waitFor(() => expect(feedback.failures()).toEqual(['System error. Please try again later.']));
  });
});

describe('QR activation', () => {
  it('a scan that comes while a pre-check runs is dropped; an unreadable scan sends nothing and scanning resumes after the toast', async () => {
    let answer: (value: { tranId: string }) => void = () => undefined;
    const check = vi.spyOn(activation, 'activationPreCheck').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage(<QRActivation />, 'CARD-ACTIVATE-QR');
    await waitFor(() => expect(scanner.props).not.toBeNull());
    const first = scanner.props!.onNext({ hasQRCode: true, qrCode: '52000000019', type: 0 });
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await scanner.props!.onNext({ hasQRCode: true, qrCode: '52000000019', type: 0 });
    expect(check).toHaveBeenCalledTimes(1);
    answer({ tranId: 'AC1' });
    await first;
    expect(jump.mock.calls.at(-1)?.[0]).toEqual({ path: '/card/active/result', params: { tranId: 'AC1' }, options: { disableGestures: 1 } });

    const before = scanner.sessions;
    await act(async () => scanner.props!.onNext({ hasQRCode: true, qrCode: '5200000001', type: 0 }));
    expect(check).toHaveBeenCalledTimes(1);
    expect(feedback.failures()).toContain("We couldn't read this code. Please try again.");
    expect(scanner.sessions).toBe(before + 1);
  });

  it.each([
    ['a refused code', refusal('4450504', 'Wrong code'), 'Invalid activation code'],
    ['too many codes', refusal('4066118', 'Too many wrong codes'), 'Too many wrong codes'],
  ])('%s shows its toast, no dialogue', async (_, error, text) => {
    vi.spyOn(activation, 'activationPreCheck').mockRejectedValue(error);
    renderPage(<QRActivation />, 'CARD-ACTIVATE-QR');
    await waitFor(() => expect(scanner.props).not.toBeNull());
    await act(async () => scanner.props!.onNext({ hasQRCode: true, qrCode: '52000000019', type: 0 }));
    expect(feedback.failures()).toEqual([text]);
    expect(feedback.dialogues).toHaveLength(0);
  });
});

describe('activation from the delivery status', () => {
  it.each([
    ['locked by its owner', { status: 'LOCKED', unlockable: true }, 'Your card is locked. Unlock it first, then activate the physical card.', false],
    ['locked by the bank', { status: 'LOCKED', unlockable: false }, 'Your card was locked by the bank. Contact customer service to activate it.', true],
  ])('a card %s shows its dialogue and no activation', async (_, card, content, withCancel) => {
    vi.spyOn(services, 'getCardInfo').mockResolvedValue({ cardInfo: card });
    await activateDelivered();
    expect(feedback.contents()).toEqual([content]);
    expect(feedback.dialogues[0]!.hideCancelBtn).toBe(!withCancel);
    expect(paths()).toEqual([]);
  });

  it.each([
    ['an unlocked card', () => vi.spyOn(services, 'getCardInfo').mockResolvedValue({ cardInfo: { status: 'NORMAL' } })],
    ['a failed card read', () => vi.spyOn(services, 'getCardInfo').mockRejectedValue(new Error('down'))],
  ])('%s opens the activation', async (_, arrange) => {
    arrange();
    await activateDelivered();
    expect(paths()).toEqual(['/card/active']);
    expect(feedback.dialogues).toHaveLength(0);
  });
});
