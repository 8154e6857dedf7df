/*
 * Builds the check rules for a bill form's inputs, one set for the text fields a biller asks for
 * and one for the amount. Each builder first turns loosely typed carrier data into usable bounds,
 * falling back to a default where a value can't be read, then returns a rules object whose
 * messages are already translated. Amounts are compared as Decimal, not as floating-point numbers.
 */
import Decimal from 'decimal.js';
import { filterNaNThird, isDecimalText } from '@pelmora-rn/common';
import type { CheckRules } from '@pelmora-rn/common';
import { t as translate } from '@pelmora-rn/core';

type T = (key: string, params?: Record<string, unknown>) => string;
import { CarrierType } from '../../constants';
import type { CarrierField } from '../../constants';
import { FormatTypeMap, RegExpPatternMap } from './AccountInput';

export const billMaxAmount = '100000000';
export const P2BMaxAmount = '1000000';
const DEFAULT_MAX_LENGTH = 30;

/**
 * A missing value, text that is no number, a negative or an infinite one gives the fallback;
 * '12.7' becomes 12.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

/** A biller field's rules: required, its lengths (30 at most by default), digits only for a numeric one. */
export function fieldRules(field: CarrierField | undefined, t: T = translate): CheckRules {
  const title = field?.fieldTitle ?? '';
  const min = whole(field?.fieldMinLength, 0);
  const max = whole(field?.fieldMaxLength, DEFAULT_MAX_LENGTH);
  return {
    required: true,
    ...(min > 0 ? { minLength: min } : {}),
    maxLength: max,
    ...(field?.fieldFormat === FormatTypeMap.Numeric ? { regExpPattern: RegExpPatternMap[FormatTypeMap.Numeric] } : {}),
    errorMsg: {
      required: '',
      minLength: t('dp_bill_error_inline_input_too_short', { carrier_field_title: title, carrier_field_min_length: min }),
      maxLength: t('dp_bill_error_inline_input_too_long', { carrier_field_title: title, carrier_field_max_length: max }),
      regExpPattern: t('dp_error_first_inline_input_wrong_format'),
    },
  };
}

/**
 * Text that isDecimalText turns down gives null. The amount rules compare with === true or ===
 * false, so null fails all three of them.
 */
const amountOf = (value: unknown): Decimal | null => {
  const text = filterNaNThird(typeof value === 'string' ? value : String(value ?? ''));
  return isDecimalText(text) ? new Decimal(text) : null;
};

/** The amount's rules by biller: below the kind's limit, not zero, at least the biller's minimum. */
export function amountRules(carrier: { carrierType?: string; minimumBillAmount?: unknown } | null | undefined, t: T = translate): CheckRules {
  // The limit itself is refused: for an InstaPay biller 999999.99 passes and 1000000 does not.
  const limit = carrier?.carrierType === CarrierType.INSTAPAY ? P2BMaxAmount : billMaxAmount;
  const minimum = isDecimalText(String(carrier?.minimumBillAmount ?? '')) ? String(carrier?.minimumBillAmount) : '0';
  return {
    required: true,
    errorMsg: { required: '' },
    customizedCheckRules: [
      { rule: (v) => amountOf(v)?.lt(limit) === true, errorMsg: t('dp_error_amount_exceed_limit') },
      { rule: (v) => amountOf(v)?.isZero() === false },
      { rule: (v) => amountOf(v)?.gte(minimum) === true, errorMsg: t('dp_bill_min_bill_amount', { carrier_min_amount: minimum }) },
    ],
  };
}
