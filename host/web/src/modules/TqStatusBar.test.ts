// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTqStatusBar } from './TqStatusBar';
import { createTestContext } from './testContext';

describe('TqStatusBar', () => {
  it.each([
    ['android', 24, true],
    ['ios', 0, false],
  ] as const)('on %s reports height %i and override %s', (platform, height, override) => {
    // The module reads the platform once, when it is created, so each row builds its own module
    // from its own settings.
    const m = createTqStatusBar(createTestContext({ settings: { platform } }).ctx);
    expect([m.statusBarHeight, m.overrideStatusBar]).toEqual([height, override]);
  });

  it('takes a style name or number and refuses anything else, recording each call', async () => {
    const t = createTestContext();
    const m = createTqStatusBar(t.ctx);
    // JSON null is the answer for an accepted style, while a refusal is a record with code 1.
    expect(JSON.parse(await m.configureStatusBarStyle('dark-content'))).toBeNull();
    expect(JSON.parse(await m.configureStatusBarStyle(JSON.stringify({ style: 2 })))).toBeNull();
    expect(JSON.parse(await m.configureStatusBarStyle('purple'))).toMatchObject({ code: 1 });
    expect(JSON.parse(await m.configureStatusBarStyle())).toMatchObject({ code: 1 });
    // The call is recorded before the style is checked and with the argument as it came, so the
    // two refused calls are listed too and the second entry is still JSON text, not the parsed
    // object.
    expect(t.calls.map((c) => c.args[0])).toEqual(['dark-content', '{"style":2}', 'purple', undefined]);
  });
});
