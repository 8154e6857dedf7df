/*
 * Checks that a request is recognised by its method and full path, not by object identity, and
 * that malformed input gives false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isApiInTables, registerApiTable } from './apiTables';
import { SharedAPI } from './SharedAPI';

describe('isApiInTables', () => {
  it.each([
    ['a shared entry', SharedAPI.updatePIN, true],
    ['the same entry as plain data', { api: '/api/uapi/v2/update/pin', method: 'POST' }, true],
    ['a GET entry named by its path alone', '/api/uapi/v2/user/detail', true],
    ['an entry with another method', { api: '/api/uapi/v2/update/pin', method: 'GET' }, false],
    ['a path nobody declared', { api: '/api/elsewhere', method: 'POST' }, false],
    ['an outside address', 'https://elsewhere.example/api/uapi/v2/update/pin', false],
    ['nothing', undefined, false],
    ['a record without a path', { method: 'POST' }, false],
    ['a list', ['/api/uapi/v2/user/detail'], false],
  ])('%s: %s', (_case, options, expected) => {
    expect(isApiInTables(options)).toBe(expected);
  });

  // The table map lives as long as the module, so the unregistered case has to be checked before
  // registerApiTable runs; afterwards the loan entry stays known to later tests in this file.
  it("knows a bundle's table once it is registered", () => {
    const entry = { api: '/api/loan/v1/apply/confirm', method: 'POST' as const };
    expect(isApiInTables(entry)).toBe(false);
    registerApiTable('loan', { applyConfirm: entry });
    expect(isApiInTables({ ...entry })).toBe(true);
  });
});
