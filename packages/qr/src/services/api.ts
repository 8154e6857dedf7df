/*
 * Builds the frozen request descriptors that the QR service spreads into its calls, adding a body
 * to each.
 */
import { API_ROOT } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';

/**
 * The extra fields are spread last, so they win over the path and method set here; without a
 * method the descriptor says GET.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/** The QR bundle's APIs. */
export const QrAPI = Object.freeze({
  parseQR: api('/qr/v1/parse', 'POST', { fingerprint: true, timeout: 10, enableEncrytion: true }),
  parseCarrierInfo: api('/qr/v1/carrier-info', 'POST', { fingerprint: true, timeout: 10 }),
  generateQR: api('/qr/v1/generate', 'POST', { fingerprint: true }),
});

export type QrApiName = keyof typeof QrAPI;
