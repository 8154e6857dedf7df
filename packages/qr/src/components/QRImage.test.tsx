import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as qr from '../services/qr';
import { QRImage } from './QRImage';
import type { QRImageHandle } from './QRImage';

vi.mock('../services/qr', async (original) => ({ ...(await original<typeof import('../services/qr')>()), generateQR: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<typeof import('@pelmora-rn/common')>()), getKorvaneCode: async () => '00001' }));

testHost();
const generateQR = vi.mocked(qr.generateQR);
const inI18n = (node: ReactNode) => render(<core.I18nContext.Provider value={core.i18n}>{node}</core.I18nContext.Provider>);
const CODE = '00020101021128570011ph.korvane0106000010213123456789012352045999530360863040A1B';

beforeAll(() => core.i18n.addPackage('qr'));
beforeEach(() => generateQR.mockReset());

describe('the own receiving code', () => {
  it.each([
    ['no amount', undefined, { bankCode: '00001' }, null],
    ['an empty amount', '', { bankCode: '00001' }, null],
    ['the amount 0, which counts as an amount', '0', { bankCode: '00001', transactionAmount: '0' }, '0.00'],
    ['an amount', '1234.5', { bankCode: '00001', transactionAmount: '1234.5' }, '1,234.50'],
  ])('%s: the request and the line under the code', async (_, amount, body, written) => {
    generateQR.mockResolvedValue({ qrCodeStr: CODE });
    const onGenerateSuccess = vi.fn();
    inI18n(<QRImage amount={amount} remark="" onGenerateSuccess={onGenerateSuccess} />);
    await waitFor(() => expect(onGenerateSuccess).toHaveBeenCalledTimes(1));
    expect(generateQR.mock.calls).toEqual([[body]]);
    // the card and its hidden share picture both carry the line
    expect(screen.queryAllByText('PHP').length > 0).toBe(written !== null);
    if (written) expect(screen.getAllByText(written)).toHaveLength(2);
  });

  it('a failed generation offers the refresh, which draws the code and reports it once; a share before that is a quiet no-op', async () => {
    generateQR.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ qrCodeStr: CODE });
    const onGenerateSuccess = vi.fn();
    const image = createRef<QRImageHandle>();
    inI18n(<QRImage ref={image} onGenerateSuccess={onGenerateSuccess} />);
    await waitFor(() => expect(screen.getByText('We could not show your QR code.')).toBeTruthy());
    // nothing to share yet: the share card exists only with a drawn code
    await act(() => image.current!.share());
    expect(onGenerateSuccess).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    });
    await waitFor(() => expect(onGenerateSuccess).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('We could not show your QR code.')).toBeNull();
    expect(generateQR).toHaveBeenCalledTimes(2);
  });
});
