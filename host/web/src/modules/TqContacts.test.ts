// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestContext } from './testContext';
import { createTqContacts } from './TqContacts';
import { writeContactAnswer, writeContactBook } from './contactBook';
import { readPermission, writePermission } from './permissionStore';

/**
 * Reads the contact book through the module and checks the status number that comes with the
 * entries: 0 for a book that was read, 1 for a refused permission, 2 for a book that cannot be
 * read. Each read builds a new module, so whatever a test arranges must reach it through the
 * context's storage.
 */
const read = async (t: ReturnType<typeof createTestContext>) => JSON.parse(await createTqContacts(t.ctx).getContacts());

describe('TqContacts', () => {
  it('asks for the permission on first read and answers the demo book', async () => {
    const t = createTestContext();
    const answer = await read(t);
    expect(answer.contactStatus).toBe(0);
    expect(answer.result.length).toBeGreaterThan(3);
    expect(readPermission(t.ctx.storage, 'contact')).toBe('granted');
  });

  // Both failures resolve with an empty list instead of rejecting, so callers must look at
  // contactStatus to tell them from an empty book.
  it.each([
    ['a refused permission', (t: ReturnType<typeof createTestContext>) => writePermission(t.ctx.storage, 'contact', 'denied'), 1],
    ['a book that cannot be read', (t: ReturnType<typeof createTestContext>) => writeContactAnswer(t.ctx.storage, 'error'), 2],
  ])('answers %s with its status and no entries', async (_, arrange, status) => {
    const t = createTestContext();
    arrange(t);
    await expect(read(t)).resolves.toEqual({ contactStatus: status, result: [] });
  });

  it('answers the book as set, and records the call without it', async () => {
    const t = createTestContext();
    writeContactBook(t.ctx.storage, [{ name: 'Only One', phone: '09170000099' }]);
    await expect(read(t)).resolves.toEqual({ contactStatus: 0, result: [{ name: 'Only One', phone: '09170000099' }] });
    // Searches the whole call record as text, so a phone number would be found at any depth.
    expect(JSON.stringify(t.calls)).not.toContain('09170000099');
  });
});
