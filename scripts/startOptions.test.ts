import { describe, expect, it } from 'vitest';
import { readStartOptions } from './startOptions';

const logins = [
  { loginId: 'ana', customerId: 'KC-1' },
  { loginId: 'ben', customerId: 'KC-2' },
];

describe('npm start options', () => {
  it.each([
    [[], { cardTab: false, cardCustomers: [] }],
    [['--card-tab'], { cardTab: true, cardCustomers: [] }],
    [['--card=ben', '--card-tab', '--card=ana', '--card=ben'], { cardTab: true, cardCustomers: ['KC-2', 'KC-1'] }],
  ])('%j switches on %j', (args, expected) => {
    expect(readStartOptions(args, logins)).toEqual(expected);
  });

  it.each([
    [['--cards'], /unknown option --cards\nusage: npm start/],
    [['--card='], /unknown option --card=/],
    [['--card=zoe'], /no demo login zoe; the demo logins are ana, ben/],
  ])('%j is refused', (args, message) => {
    expect(() => readStartOptions(args, logins)).toThrow(message);
  });
});
