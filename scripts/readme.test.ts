/*
 * Keeps the README's facts equal to the values the code uses: demo logins, card activation codes
 * and the default app version. Each test pulls its facts out of the Markdown by pattern, so
 * rewording or reformatting those passages can fail a test even when the values are right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { ROOT } from './lint-config.mjs';
import { DEFAULT_SETTINGS } from '../host/web/src/settings';

const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');

describe('the README', () => {
  it("lists the sandbox's demo logins as its settings hold them", () => {
    const settings = loadSettings();
    // A `(none set)` cell leaves `pin` undefined, matching a customer without an entry in `pins`.
    // Row order counts.
    const rows = [...readme.matchAll(/^\| `([^`]+)` \| `([^`]+)` \| (?:`(\d+)`|\(none set\)) \| (KC-\d+),/gm)].map(([, loginId, password, pin, customerId]) => ({ loginId, password, pin, customerId }));
    expect(rows).toEqual(settings.credentials.map((c) => ({ loginId: c.loginId, password: c.password, pin: settings.pins?.[c.customerId], customerId: c.customerId })));
  });

  it("gives each card's activation code as the settings hold it", () => {
    // Only the first line with this phrase is read, so all codes must stand on it.
    const paragraph = readme.split('\n').find((line) => line.includes('activation code'))!;
    const codes = Object.fromEntries([...paragraph.matchAll(/`(\d{11})` \((KC-\d+)\)/g)].map(([, code, customerId]) => [customerId, code]));
    expect(codes).toEqual(loadSettings().cardActivation?.codes);
  });

  it("names the host's default app version", () => {
    expect(readme).toContain(`bank app version \`${DEFAULT_SETTINGS.bankAppVersion}\``);
  });
});
