// @vitest-environment node
import { ERRORCODE, ErrorCodeCatalog, bothWays } from './codes';

const { ERRORCODE: CATALOG } = ErrorCodeCatalog;
/**
 * A two-way table also holds its numbers as keys, and these are dropped here: Number('NO_BALANCE')
 * is NaN and stays, Number('4010066') is a number and goes.
 */
const names = (table: object) => Object.keys(table).filter((k) => Number.isNaN(Number(k)));

describe('code tables that read both ways', () => {
  it('read a name to its number and the number back, a shared number back to the later name', () => {
    const table = bothWays({ FIRST: 1, SECOND: 2, LATER: 2 });
    expect([table.FIRST, table[1], table[2]]).toEqual([1, 'FIRST', 'LATER']);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('the catalogue reads every number it holds back to a name with that number', () => {
    expect(CATALOG[CATALOG.NO_BALANCE]).toBe('NO_BALANCE');
    expect(CATALOG.LINKAGE_PHONE_NOT_CONSISTENCY).toBe(4010066);
    expect(CATALOG.PELMORA_PHONE_NO_CONSISTENT).toBe(4010066);
    expect(CATALOG[4010066]).toBe('PELMORA_PHONE_NO_CONSISTENT');
    // The way back need only end at the same number, not at the same name:
    // LINKAGE_PHONE_NOT_CONSISTENCY gives 4010066, that gives PELMORA_PHONE_NO_CONSISTENT, and
    // that gives 4010066 again. Comparing names would fail for the earlier of two names sharing a
    // number.
    for (const name of names(CATALOG)) {
      const code = CATALOG[name as keyof typeof CATALOG] as number;
      expect(CATALOG[CATALOG[code] as keyof typeof CATALOG], name).toBe(code);
    }
  });

  it('the short table takes each of its numbers from the catalogue', () => {
    for (const name of names(ERRORCODE)) expect(ERRORCODE[name as keyof typeof ERRORCODE], name).toBe(CATALOG[name as keyof typeof CATALOG]);
    expect(ERRORCODE[-1001]).toBe('CLIENT_TIMEOUT');
  });
});
