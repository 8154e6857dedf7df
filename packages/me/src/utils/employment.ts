// Choices and rules of the employment form, from the static drop lists.

export interface OccupationRecord {
  code?: string;
  displayName?: string;
  optional?: boolean | string;
  needCompany?: boolean;
  ext?: { industries?: string; optionals?: string } | null;
}

export interface IndustryRecord {
  code?: string;
  displayName?: string;
  needCompany?: boolean;
}

export interface Choice {
  value: string;
  label: string;
}

export interface EmploymentValues {
  occupation?: string;
  industry?: string;
  employer?: string;
}

export const EMPLOYMENT_FIELDS = ['occupation', 'industry', 'employer'] as const;

/** Every occupation not marked `optional` false, in list order. */
export function occupationChoices(occupations: OccupationRecord[] | undefined): Choice[] {
  return (occupations ?? []).filter((o) => o.optional !== false).map((o) => ({ value: o.code ?? '', label: o.displayName ?? '' }));
}

/** The industries an occupation offers: each code whose flag at the same place is exactly "true". */
export function industryChoices(occupation: OccupationRecord | undefined, industries: IndustryRecord[] | undefined): Choice[] {
  const ext = occupation?.ext;
  if (!ext) return [];
  const codes = (ext.industries ?? '').split(',');
  const flags = ext.optionals ? ext.optionals.split(',') : [];
  return codes
    .filter((_, at) => flags[at] === 'true')
    .map((code) => {
      const record = (industries ?? []).find((i) => i.code === code);
      // a code the list does not hold gives an empty choice, never a made-up one
      return record ? { value: record.code ?? '', label: record.displayName ?? '' } : { value: '', label: '' };
    });
}

/** The shown name of a chosen code, from the whole list; "" when nothing or an unknown code is chosen. */
export function labelOf(records: Array<{ code?: string; displayName?: string }> | undefined, code: unknown): string {
  if (typeof code !== 'string' || !code) return '';
  return (records ?? []).find((r) => r.code === code)?.displayName ?? '';
}

/** Whether the chosen occupation or industry needs the employer's name. */
export function needsCompany(values: EmploymentValues, occupations: OccupationRecord[] | undefined, industries: IndustryRecord[] | undefined): boolean {
  const occupation = (occupations ?? []).find((o) => !!values.occupation && o.code === values.occupation);
  const industry = (industries ?? []).find((i) => !!values.industry && i.code === values.industry);
  return occupation?.needCompany === true || industry?.needCompany === true;
}

/** Whether any field differs from the initial record; an empty initial record counts nothing as changed. */
export function employmentChanged(values: EmploymentValues, initial: EmploymentValues): boolean {
  if (Object.keys(initial).length === 0) return false;
  return EMPLOYMENT_FIELDS.some((field) => values[field] !== initial[field]);
}

/** The choices whose label holds the trimmed search text, in any case. */
export function searchChoices(choices: Choice[], text: string): Choice[] {
  const wanted = text.trim().toLowerCase();
  return wanted ? choices.filter((c) => c.label.toLowerCase().includes(wanted)) : choices;
}
