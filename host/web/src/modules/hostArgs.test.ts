/*
 * Pins down how a host method's single argument is read. Text that parses as JSON becomes its
 * value, other text comes back unchanged, and a value that is no text passes through. The second
 * table covers `readRecord`, which builds on `readArg` and gives an empty record for whatever is
 * not a record.
 */
import { describe, expect, it } from 'vitest';
import { readArg, readRecord } from './hostArgs';

describe('readArg', () => {
  const object = { key: 'banking_rn_config' };
  // `banking_rn_config` is turned away by its first letter, while `notice_config` starts like
  // `null`, reaches the parser and comes back through the catch.
  it.each<[string, unknown, unknown]>([
    ['a JSON record', '{"key":"banking_rn_config"}', object],
    ['a JSON record after the white space JSON allows', ' \t\r\n{"key":"banking_rn_config"}', object],
    ['a JSON list', '[1,"2"]', [1, '2']],
    ['a JSON text', '"banking_rn_config"', 'banking_rn_config'],
    ['a number', '12.5', 12.5],
    ['a negative number', '-3', -3],
    ['true', 'true', true],
    ['false', 'false', false],
    ['null', 'null', null],
    ['a bare group name', 'banking_rn_config', 'banking_rn_config'],
    ['a bare name starting like a JSON word', 'notice_config', 'notice_config'],
    ['a JSON word with more after it', 'true story', 'true story'],
    ['an address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['a record cut short', '{"key":', '{"key":'],
    ['a record after a space JSON does not skip', '\u00a0{}', '\u00a0{}'],
    ['the empty text', '', ''],
    ['white space only', '  \n', '  \n'],
    ['a value that is no text', object, object],
    ['nothing', undefined, undefined],
  ])('%s', (_name, arg, expected) => {
    expect(readArg(arg)).toEqual(expected);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a JSON record', '{"key":"a"}', { key: 'a' }],
    ['a bare name', 'banking_rn_config', {}],
    ['a JSON list', '[1]', {}],
    ['a JSON null', 'null', {}],
  ])('reads %s as a record', (_name, arg, expected) => {
    expect(readRecord(arg)).toEqual(expected);
  });
});
