// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from './handler';
import { loadSettings } from './settings';

/**
 * Made while the module loads and not in a hook, because the table of failing files below already
 * writes into it when the tests are collected.
 */
const dir = mkdtempSync(join(tmpdir(), 'sandbox-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(name: string, text: string): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

describe('loadSettings', () => {
  it('ships a demo login for each seeded customer', () => {
    // The empty environment keeps a SANDBOX_SETTINGS set on the machine from changing the result.
    expect(loadSettings(undefined, {}).credentials.map((c) => c.customerId)).toEqual(['KC-0001', 'KC-0002', 'KC-0003', 'KC-0004', 'KC-0005', 'KC-0006', 'KC-0007']);
  });

  it('lays the SANDBOX_SETTINGS file over the defaults, then the caller over both', () => {
    // The file gives only N, so r, p and keyLength must survive from the defaults, while its
    // one-entry list replaces the whole default list.
    const path = file('over.json', JSON.stringify({ scrypt: { N: 1024 }, credentials: [{ loginId: 'a', password: 'b', customerId: 'KC-0002' }] }));
    const fromFile = loadSettings(undefined, { SANDBOX_SETTINGS: path });
    expect(fromFile.scrypt).toEqual({ N: 1024, r: 8, p: 1, keyLength: 32 });
    expect(fromFile.credentials).toEqual([{ loginId: 'a', password: 'b', customerId: 'KC-0002' }]);
    // The empty list replaces the file's entry and is accepted as valid; N stays 1024 because the
    // caller said nothing about scrypt.
    const fromCaller = loadSettings({ credentials: [] }, { SANDBOX_SETTINGS: path });
    expect(fromCaller.credentials).toEqual([]);
    expect(fromCaller.scrypt.N).toBe(1024);
  });

  // The rows fail at three successive stages: reading the file, parsing it, and checking the
  // merged settings.
  it.each([
    ['a missing file', join(dir, 'none.json'), /cannot read/],
    ['a file that is not JSON', file('bad.json', '{'), /not valid JSON/],
    ['a credential without password', file('nopw.json', '{"credentials":[{"loginId":"a","customerId":"KC-0001"}]}'), /password/],
  ])('fails clearly on %s', (_name, path, message) => {
    expect(() => loadSettings(undefined, { SANDBOX_SETTINGS: path })).toThrow(message);
  });

  it('lets a sandbox log in with credentials from the options', async () => {
    const sb = createSandbox({ settings: { credentials: [{ loginId: 'tester', password: 'Tr1al-only', customerId: 'KC-0004' }] } });
    const res = await sb.handle({ method: 'POST', path: '/api/auth/login', body: { loginId: 'tester', password: 'Tr1al-only' } });
    expect((res.body as { data: { session: { customerId: string } } }).data.session.customerId).toBe('KC-0004');
  });

  it('refuses a login for a customer that does not exist', () => {
    // The credential is well formed, so the settings check accepts it; the error comes when the
    // state is seeded and the customer is looked up.
    expect(() => createSandbox({ settings: { credentials: [{ loginId: 'x', password: 'y', customerId: 'KC-9999' }] } })).toThrow(/unknown customer/);
  });
});
