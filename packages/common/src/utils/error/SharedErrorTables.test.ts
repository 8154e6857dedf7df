/*
 * Checks the shared error tables as they load under a given host app version. Each test loads a
 * fresh copy through the helper, because one mapping entry is decided while the module is
 * evaluated. The tests pin the order and numbers of the code table, the contents of the lists
 * features test against, and the text or flag mapped to a code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

let dispose: (() => void) | undefined;

/** The tables as they load under a host app of that version. */
async function load(bankAppVersion = '2.40.0(100)') {
  // Without the module reset, a second load would return the cached table, still decided by the
  // previous version.
  const host = await freshHost({ resetModules: true, settings: { bankAppVersion } });
  dispose = () => host.dispose();
  // Imported after the host is set up, since the table reads the app version as it loads.
  const tables = await import('./SharedErrorTables');
  const core = await import('@pelmora-rn/core');
  return { ...tables, core };
}

afterEach(() => {
  dispose?.();
  dispose = undefined;
});

describe('shared code table', () => {
  it('repeats the catalogue in order with the six shared codes in their places', async () => {
    const { ERRORCODE, core } = await load();
    // The table maps both ways, so keeping just the numeric values drops the entries that lead
    // from a code back to its name.
    const names = Object.keys(ERRORCODE).filter((k) => typeof ERRORCODE[k as keyof typeof ERRORCODE] === 'number');
    expect(names).toHaveLength(114);
    // Gives the name listed directly after another, which shows that an added code sits right
    // behind its anchor in the catalogue.
    const after = (name: string) => names[names.indexOf(name) + 1];
    expect(after('SUSPEND')).toBe('MANUAL');
    expect(after('ANTI_FRAUD')).toBe('PR_PARAMS_ERROR');
    expect(after('FACIALVERIFY_ERROR_15')).toBe('LC_EYE_INVALID');
    // The three BC codes are appended after the catalogue loop, so they follow its last name.
    expect(names.slice(-4)).toEqual([
      'ME_UPDATE_MOBILE_EMAIL_FORBIDDEN',
      'BC_CUSTOMER_DATA_NO_EXIST',
      'BC_DUPLICATE_APPLICATIONS',
      'BC_SYSTEM_ERROR',
    ]);
    expect(ERRORCODE.MANUAL).toBe(-12);
    // Two names share 4010066, but a number reads back to one name only; this pins which of them
    // it is.
    expect(ERRORCODE[4010066]).toBe('PELMORA_PHONE_NO_CONSISTENT');
    expect(ERRORCODE.LINKAGE_PHONE_NOT_CONSISTENCY).toBe(4010066);
    expect(ERRORCODE[-12]).toBe('MANUAL');
    // every name the framework tables know has the same number here
    for (const [name, code] of Object.entries(core.ErrorTables.ERRORCODE)) {
      if (typeof code === 'number') expect(ERRORCODE[name as keyof typeof ERRORCODE]).toBe(code);
    }
    for (const [name, code] of Object.entries(core.ErrorCodeCatalog.ERRORCODE)) {
      if (typeof code === 'number') expect(ERRORCODE[name as keyof typeof ERRORCODE]).toBe(code);
    }
  });

  it('lists exactly the codes features test against', async () => {
    const t = await load();
    expect(t.PIN_INCORRECT_CODE_LIST).toEqual([4100005, 4100006, 4100007]);
    expect(t.PWD_INCORRECT_CODE_LIST).toEqual([4100020, 4100021, 4100004, 4065001]);
    expect(t.FACIALVERIFY_ERROR_LIST).toHaveLength(17);
    expect(t.FACIALVERIFY_ERROR_LIST.slice(0, 2)).toEqual([4021004, 4065011]);
    expect(t.FACIALVERIFY_ERROR_LIST.slice(-2)).toEqual([4020090, 4020091]);
    // LC_EYE_INVALID stands next to the face-check codes in the table, yet it is not part of this
    // list.
    expect(t.FACIALVERIFY_ERROR_LIST).not.toContain(t.ERRORCODE.LC_EYE_INVALID);
    expect(t.SQCAS_ERROR_LIST).toEqual([4021020, 4021021, 4021022, 4021023, 4021024, 4021025, 4021026, 4021027]);
    expect(t.ERROR_TIP_CONTENT_KEYS_2).toEqual({
      SERVER: 'label_server_error_long',
      UNKNOWN: 'label_server_error_long',
      NETWORK: 'tip_no_connection',
    });
    expect(t.ERROR_TIP_TITLE_KEYS.NETWORK).toBe('label_no_connect');
    expect(t.ANTIFRAUD_ERRORCODE_RANGE).toEqual({ start: 4065000, end: 4069000 });
  });
});

describe('shared code mapping', () => {
  it('holds the transport texts, the framework codes and the silent codes', async () => {
    const { ERRORCODEMAPPING, core } = await load();
    expect(Object.keys(ERRORCODEMAPPING)).toHaveLength(23);
    expect(ERRORCODEMAPPING[401]).toBe('Unauthorized, please login');
    expect(ERRORCODEMAPPING[500]).toBe('Server Error');
    // An unmapped code gives undefined, which is distinct from the false that silences an error.
    expect(ERRORCODEMAPPING[504]).toBeUndefined();
    expect(ERRORCODEMAPPING[1050015]).toBe(false);
    for (const code of Object.keys(core.ErrorTables.ERRORCODEMAPPING)) expect(ERRORCODEMAPPING[Number(code)]).toBe(true);
  });

  // The bound is inclusive and compares version parts: 2.32.0 and 2.40.1 reach it, so the code is
  // silent (false), while 2.31.9 falls short and keeps the back end's message (true).
  it.each([
    ['2.32.0(1)', false],
    ['2.40.1(7)', false],
    ['2.31.9(7)', true],
  ])('decides 4065000 by the host app version %s', async (version, value) => {
    const { ERRORCODEMAPPING } = await load(version);
    expect(ERRORCODEMAPPING[4065000]).toBe(value);
  });
});
