/*
 * Runs `readStartOptions` against two made-up logins, first with arguments it accepts and the
 * options they give, then with ones it must refuse and the error message.
 */
import { describe, expect, it } from 'vitest';
import { readStartOptions } from './startOptions';

const logins = [
  { loginId: 'ana', customerId: 'KC-1' },
  { loginId: 'ben', customerId: 'KC-2' },
];

describe('npm start options', () => {
  // In the third row `ben`, `ana`, `ben` become `KC-2`, `KC-1`: first-seen order, the repeat
  // dropped. In the last row the later port wins.
  it.each([
    [[], { cardTab: false, cardCustomers: [] }],
    [['--card-tab'], { cardTab: true, cardCustomers: [] }],
    [['--card=ben', '--card-tab', '--card=ana', '--card=ben'], { cardTab: true, cardCustomers: ['KC-2', 'KC-1'] }],
    [['--port=5180'], { cardTab: false, cardCustomers: [], port: 5180 }],
    [['--port=1', '--card-tab', '--port=65535'], { cardTab: true, cardCustomers: [], port: 65535 }],
  ])('%j switches on %j', (args, expected) => {
    expect(readStartOptions(args, logins)).toEqual(expected);
  });

  it.each<[string[], RegExp | string]>([
    [['--cards'], /unknown option --cards\nusage: npm start/],
    [['--card='], /unknown option --card=/],
    [['--card=zoe'], /no demo login zoe; the demo logins are ana, ben/],
    [['--port'], /unknown option --port\nusage: npm start \[-- --port=<port>\]/],
    ...['', '0', '65536', '51x', '-1', '1e3', ' 80'].map((port): [string[], string] => [[`--port=${port}`], `--port=${port} is not a port (1 to 65535)`]),
  ])('%j is refused', (args, message) => {
    // A string message only has to be contained in the error's, so the usage text after it is not
    // compared.
    expect(() => readStartOptions(args, logins)).toThrow(message);
  });
});
