// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHostFiles } from '../files';
import { createFileChooser } from './fileChooser';
import { createTqFileManager } from './TqFileManager';
import { createTqShareFile } from './TqShareFile';
import { createTestContext } from './testContext';

/**
 * The store handed back is the same object the manager writes to through the context, so a test
 * can check an answer against what was really kept. Each call builds its own context, store and
 * chooser, so no file leaks from one test into the next.
 */
function setUp(ask?: Parameters<typeof createFileChooser>[0]) {
  const t = createTestContext();
  t.ctx.files = createHostFiles(() => 1);
  const chooser = createFileChooser(ask);
  return { t, files: t.ctx.files, chooser, fm: createTqFileManager(t.ctx, chooser) };
}

/**
 * Options travel as JSON text and the answer is parsed back, which is the form the app uses.
 */
const pick = async (fm: ReturnType<typeof setUp>['fm'], options: Record<string, unknown>) => JSON.parse(await fm.selectLocalFile(JSON.stringify(options)));

describe('TqFileManager', () => {
  it('keeps the injected file in the host store and answers its path', async () => {
    const { fm, chooser, files, t } = setUp();
    chooser.inject({ name: 'bill.pdf', type: 'application/pdf', text: '%PDF-1.4' });
    // The limit of 15360 kilobytes is 15,728,640 bytes, far above the 8 bytes of `%PDF-1.4`. The
    // file's MIME type passes because `com.adobe.pdf` is translated to `application/pdf` before
    // the comparison.
    const answer = await pick(fm, { limitSize: 15360, fileTypes: ['com.adobe.pdf', 'public.png'], extend: { scene: 1 } });
    expect(answer).toEqual({ isComplete: true, filePath: 'picked/bill.pdf', fileName: 'bill.pdf', fileType: 'application/pdf', fileSize: 8, extend: { scene: 1 } });
    expect(await files.get('picked/bill.pdf')?.blob.text()).toBe('%PDF-1.4');
    expect(t.calls.map((c) => c.method)).toEqual(['selectLocalFile']);
  });

  // A limit of 2 means 2 × 1024 = 2048 bytes, so 2049 is the smallest size that must be refused.
  // In the second row `text/plain` matches neither `application/pdf` nor `image/jpeg`, the normal
  // form of `image/jpg`.
  it.each([
    ['too large', { name: 'big.png', type: 'image/png', size: 2049 }, { limitSize: 2, fileTypes: ['image/png'] }, 'tooLarge'],
    ['of a type not asked for', { name: 'a.txt', type: 'text/plain', text: 'x' }, { fileTypes: ['application/pdf', 'image/jpg'] }, 'typeNotAllowed'],
  ])('refuses a file %s', async (_name, file, options, reason) => {
    const { fm, chooser, files } = setUp();
    chooser.inject(file);
    expect(await pick(fm, options)).toEqual({ isComplete: false, reason });
    // Both refusals come before the file is put in the store, so a refused pick must leave nothing
    // behind.
    expect(files.all()).toEqual([]);
  });

  it('takes a file at the size limit, "image/jpg" as "image/jpeg", and any type when none is asked', async () => {
    const { fm, chooser } = setUp();
    // Exactly 2048 bytes against a limit of 2 passes, because the check refuses only sizes greater
    // than the limit. Injected files are handed out in the order they were injected, so this one
    // meets the first `pick`.
    chooser.inject({ name: 'p.jpg', type: 'image/jpeg', size: 2048 });
    chooser.inject({ name: 'n.txt', type: 'text/plain', text: 'x' });
    expect((await pick(fm, { limitSize: 2, fileTypes: ['image/jpg'] })).isComplete).toBe(true);
    expect((await pick(fm, {})).isComplete).toBe(true);
  });

  it('answers cancelled when the user picks nothing', async () => {
    // A chooser that resolves to `null` stands for a dismissed picker; the manager answers before
    // it looks at type or size.
    const { fm } = setUp(async () => null);
    expect(await pick(fm, {})).toEqual({ isComplete: false, reason: 'cancelled' });
  });

  it('renames and deletes only files it keeps, and only to a plain name', async () => {
    const { fm, chooser, files } = setUp();
    chooser.inject({ name: 'a.pdf', type: 'application/pdf', text: 'x' });
    chooser.inject({ name: 'taken.pdf', type: 'application/pdf', text: 'y' });
    const { filePath } = await pick(fm, {});
    // The second pick is made for its side effect alone: it puts `taken.pdf` in the store, so the
    // rename below has a name to collide with.
    await pick(fm, {});
    const rename = async (record: Record<string, unknown>) => JSON.parse(await fm.modifyFileName(JSON.stringify(record)));
    // None of these names gets as far as the store's rename: empty and dot names, and names with
    // either kind of slash, could otherwise point outside the file's own folder.
    for (const fileName of ['', '.', '..', '../b.pdf', 'x\\b.pdf']) expect(await rename({ filePath, fileName })).toEqual({ filePath: '', isComplete: false });
    expect(await rename({ filePath: 'elsewhere/a.pdf', fileName: 'b.pdf' })).toEqual({ filePath: '', isComplete: false });
    // Renaming onto a name already in use is refused, so `taken.pdf` is not overwritten; the last
    // assertion finds it still there.
    expect(await rename({ filePath, fileName: 'taken.pdf' })).toEqual({ filePath: '', isComplete: false });
    expect(await rename({ filePath, fileName: 'b.pdf' })).toEqual({ filePath: 'picked/b.pdf', isComplete: true });
    // A rename moves the file: the old path stops working, and the caller must go on with the path
    // from the answer.
    expect(files.get(filePath)).toBeUndefined();
    // Paths are compared as they are written, with no resolving of `..`, so this one misses
    // although `picked/b.pdf` is held at that moment.
    expect(JSON.parse(await fm.deleteFile(JSON.stringify({ filePath: '../picked/b.pdf' })))).toEqual({ isComplete: false });
    expect(JSON.parse(await fm.deleteFile(JSON.stringify({ filePath: 'picked/b.pdf' })))).toEqual({ isComplete: true });
    expect(files.all().map((f) => f.path)).toEqual(['picked/taken.pdf']);
  });
});

describe('TqShareFile', () => {
  it('shares a picture and a text', async () => {
    const t = createTestContext();
    const share = createTqShareFile(t.ctx);
    expect(JSON.parse(await share.sharePicture(JSON.stringify({ filePath: 'tmp/a.png' })))).toMatchObject({ isComplete: true });
    expect(JSON.parse(await share.shareText(JSON.stringify({ text: 'Join' })))).toMatchObject({ isComplete: true });
    // The arguments went in as JSON text but are recorded as parsed records.
    expect(t.calls.map((c) => [c.method, c.args])).toEqual([
      ['sharePicture', [{ filePath: 'tmp/a.png' }]],
      ['shareText', [{ text: 'Join' }]],
    ]);
  });
});
