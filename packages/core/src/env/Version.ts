/**
 * Parses dotted version text into numbers and compares it part by part from the left. The
 * constants are the three possible results of compare, and the helper methods only test that
 * result, so a change to the ordering rule belongs in compare alone.
 */
export const LT = -1;
export const GT = 1;
export const EQ = 0;

export type CompareResult = typeof LT | typeof EQ | typeof GT;

function toPart(text: string): number {
  // Digits only, with optional spaces around them. Plain Number would turn an empty part into 0
  // and "1e3" into 1000; here both become NaN.
  return /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
}

// Absent, 0 and unparsable parts all count as "nothing there", so 2.29 equals 2.29.0.
function isEmpty(part: number | undefined): boolean {
  return part === undefined || part === 0 || Number.isNaN(part);
}

/** A dotted version such as "2.29.0"; parts that are not numbers compare as empty. */
export class Version {
  major?: number;
  minor?: number;
  patch?: number;
  rest: number[] = [];

  constructor(text: string) {
    this.parse(text);
  }

  parse(text: string): this {
    const parts = String(text ?? '').split('.');
    const [major, minor, patch, ...rest] = parts;
    this.major = major === undefined ? undefined : toPart(major);
    this.minor = minor === undefined ? undefined : toPart(minor);
    this.patch = patch === undefined ? undefined : toPart(patch);
    this.rest = rest.map(toPart);
    return this;
  }

  private parts(): (number | undefined)[] {
    return [this.major, this.minor, this.patch, ...this.rest];
  }

  compare(other: Version | string): CompareResult {
    const theirs = (typeof other === 'string' ? new Version(other) : other).parts();
    const mine = this.parts();
    const length = Math.max(mine.length, theirs.length);
    for (let i = 0; i < length; i += 1) {
      const a = mine[i];
      const b = theirs[i];
      const aEmpty = isEmpty(a);
      const bEmpty = isEmpty(b);
      // Empty parts must be settled before the numeric tests, since comparisons with undefined or
      // NaN are false both ways. What remains is above 0, so it beats an empty part.
      if (aEmpty && bEmpty) continue;
      if (aEmpty) return LT;
      if (bEmpty) return GT;
      if (a! < b!) return LT;
      if (a! > b!) return GT;
    }
    return EQ;
  }

  lt(other: Version | string): boolean {
    return this.compare(other) === LT;
  }

  lte(other: Version | string): boolean {
    return this.compare(other) !== GT;
  }

  gt(other: Version | string): boolean {
    return this.compare(other) === GT;
  }

  gte(other: Version | string): boolean {
    return this.compare(other) !== LT;
  }

  equal(other: Version | string): boolean {
    return this.compare(other) === EQ;
  }

  toString(): string {
    return this.parts()
      .filter((part): part is number => Number.isInteger(part))
      .join('.');
  }
}

export function compare(first: Version | string, second: Version | string): CompareResult {
  return (typeof first === 'string' ? new Version(first) : first).compare(second);
}
