import { safeJsonParse } from '@pelmora-rn/core';
import { AddressType } from '../constants';
import { AdditionalDetailsFormField as F } from '../constants/fields';

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The proof's address info from the page's `params`: `info` of `poraInfo` (object or JSON text), else `info` of the whole record. */
export function proofInfoOf(params: unknown): Record<string, unknown> | undefined {
  const record = typeof params === 'string' ? asRecord(safeJsonParse(params)) : asRecord(params);
  if (!record) return undefined;
  const pora = typeof record.poraInfo === 'string' ? asRecord(safeJsonParse(record.poraInfo)) : asRecord(record.poraInfo);
  return asRecord((pora ?? record).info);
}

interface DropItem {
  code?: string;
  needCompany?: boolean;
}

/** The company name is needed when the chosen occupation or the chosen industry says so. */
export function companyRequired(values: Record<string, unknown>, occupations: readonly DropItem[] = [], industries: readonly DropItem[] = []): boolean {
  const occupation = occupations.find((o) => o.code === values[F.Occupation]);
  const industry = industries.find((i) => i.code === values[F.CompanyIndustry]);
  return occupation?.needCompany === true || industry?.needCompany === true;
}

interface AddressContext {
  /** The application's address kind as the server has it (4: a marketplace address). */
  addressKind?: number;
  manualAddress: string;
  proofInfo?: Record<string, unknown>;
  statusAddressInfo?: unknown;
}

/** What the details step sends: the form values without the address choice, and the address by its kind. */
export function buildOtherInfoRecord(values: Record<string, unknown>, { addressKind, manualAddress, proofInfo, statusAddressInfo }: AddressContext): Record<string, unknown> {
  const { [F.ResidentialAddressSelect]: choice, ...rest } = values;
  const selected = Number(choice);
  let info: unknown;
  if (selected === AddressType.INPUT) info = manualAddress;
  else if (selected === AddressType.UTILITY_BILL) info = proofInfo ?? statusAddressInfo;
  const type = addressKind === AddressType.SAME_AS_PELMORA ? AddressType.SAME_AS_PELMORA : selected;
  return { ...rest, address: { type, info } };
}
