// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createTqLogger } from './TqLogger';
import { createTestContext } from './testContext';

describe('TqLogger', () => {
  it('writes records to the host log by level and tag, masked, and not to the console', async () => {
    const t = createTestContext();
    // The spy is set before the logger exists, so a console call made while it is being created
    // would be caught too.
    const consoleLog = vi.spyOn(console, 'log');
    const logger = createTqLogger(t.ctx);
    // `info` is JSON text inside JSON text, so the PIN must be masked within the inner text as
    // well. Level 4 comes out as `error`, and the tag becomes the `[12]` prefix.
    await logger.log(JSON.stringify({ info: JSON.stringify({ action: 'x', pin: '864209' }), level: 4, tag: '12' }));
    // Without a level the record counts as `info`, and a field with no place of its own, here
    // `callKey`, is appended to the message as JSON.
    await logger.log({ info: '"plain"', callKey: 'TqNet-fetch-1234' });
    expect(t.logs.map((l) => [l.level, l.message])).toEqual([
      ['error', '[12] {"action":"x","pin":"******"}'],
      ['info', '"plain" {"callKey":"TqNet-fetch-1234"}'],
    ]);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('answers a user log upload in both platforms\' forms', async () => {
    const t = createTestContext();
    const logger = createTqLogger(t.ctx);
    await logger.logUpload('{"key":"backend_response_error"}');
    // One answer carries both fields, so the app can read whichever its platform uses.
    expect(JSON.parse(await logger.userUploadLog())).toEqual({ code: 0, isUploadSuccess: true });
    expect(t.logs[0]!.message).toContain('backend_response_error');
  });
});
