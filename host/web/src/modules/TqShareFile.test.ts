/*
 * Calls each method of the share module by name on a fresh test context and checks two results:
 * the JSON answer must say the sheet completed, and the user must have seen exactly one notice.
 * Comparing the whole notice list also catches a missing or doubled one.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from './testContext';
import { createTqShareFile } from './TqShareFile';

describe('the share sheet', () => {
  it.each([
    ['share', 'Shared a file through the share sheet'],
    ['shareFile', 'Shared a file through the share sheet'],
    ['sharePicture', 'Shared a picture through the share sheet'],
    ['shareText', 'Shared a text through the share sheet'],
    ['saveFile', 'Saved to Downloads'],
  ] as const)('%s finishes and says so', async (method, notice) => {
    const t = createTestContext();
    const answer = JSON.parse(await createTqShareFile(t.ctx)[method](JSON.stringify({ filePath: 'receipt.png', fileType: 'image/png' })));
    expect(answer.isComplete).toBe(true);
    expect(t.notices).toEqual([notice]);
  });
});
