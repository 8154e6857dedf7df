/** The biller lookup's code when no biller belongs to the code. */
export const NoCarrierFoundCode = 4300021;

export const noBillFound = Object.freeze({
  title: 'dp_instapay_qr_error_1_title',
  content: 'dp_instapay_qr_error_1_content',
  button: 'dp_instapay_qr_error_1_CTA',
});

export const noMerchantFound = Object.freeze({
  title: 'dp_instapay_qr_error_2_title',
  content: 'dp_instapay_qr_error_2_content',
  button: 'dp_instapay_qr_error_2_CTA',
});

/** How long a failed payee check waits before the camera scans again. */
export const RESTART_DELAY_MS = 3000;

export const PAY_TO_BILLER = '7007';
