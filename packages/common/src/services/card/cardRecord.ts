/** Fields of a card record that carry the card's secrets: only the step-up-guarded detail answer may show them. */
const SECRET_FIELDS = ['cardNo', 'cardNumber', 'validThru', 'expiryDate', 'cvc', 'cvc2', '_decryptedInfo'] as const;

// a masked number shows its last four digits at most; a longer run of digits is (part of) the number itself
const LONG_DIGIT_RUN = /\d{5,}/;

/** The masked form of a number-like text: its last four digits behind the mask. */
function maskedNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  return `**** **** **** ${digits.slice(-4)}`;
}

/**
 * The card record as it may be kept (in memory, in a store, on disk): without the full number, the
 * expiry and the security code, and with a masked number that is masked.
 */
export function cardRecordAtRest<T extends Record<string, unknown>>(record: T): Omit<T, (typeof SECRET_FIELDS)[number]> {
  const kept: Record<string, unknown> = { ...record };
  for (const field of SECRET_FIELDS) delete kept[field];
  const masked = kept.maskedCardNo;
  if (typeof masked === 'string' && LONG_DIGIT_RUN.test(masked.replace(/[\s-]/g, ''))) kept.maskedCardNo = maskedNumber(masked);
  return kept as Omit<T, (typeof SECRET_FIELDS)[number]>;
}

/** Whether a record carries any secret field (a copy kept by an earlier version is one to write again). */
export function carriesCardSecrets(record: Record<string, unknown>): boolean {
  if (SECRET_FIELDS.some((field) => field in record)) return true;
  const masked = record.maskedCardNo;
  return typeof masked === 'string' && LONG_DIGIT_RUN.test(masked.replace(/[\s-]/g, ''));
}
