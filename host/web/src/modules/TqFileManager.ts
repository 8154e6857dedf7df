/*
 * Lets the app pick a file through the host's chooser, keeps the result in the host's file store,
 * and later renames or deletes it there. A pick passes through the chooser, a type check and a
 * size check before anything is stored, so a refused file leaves no trace. The path the store
 * answers with is the handle for everything after: a preview page, a rename or a delete takes that
 * path, and a rename replaces it with a new one. Refusals and cancelled picks come back as
 * `isComplete: false` in the JSON answer, so callers must read that flag.
 */
import type { HostContext } from '../context';
import type { FileChooser } from './fileChooser';
import { readRecord, toJsonText } from './hostArgs';

// iOS pickers take type identifiers, Android ones MIME types
const TYPE_IDENTIFIERS: Record<string, string> = {
  'com.adobe.pdf': 'application/pdf',
  'public.jpeg': 'image/jpeg',
  'public.png': 'image/png',
  'public.image': 'image/*',
  'public.plain-text': 'text/plain',
};

/**
 * Brings a type identifier or a MIME type to one form, so that later comparisons can be plain
 * string matches. For example `public.jpeg`, `image/JPG` and `image/jpeg` all end as `image/jpeg`.
 * The identifier lookup is tried on the text as given, before lower-casing.
 */
function mimeOf(type: string): string {
  const mime = TYPE_IDENTIFIERS[type] ?? type.toLowerCase();
  return mime === 'image/jpg' ? 'image/jpeg' : mime;
}

function typeAllowed(type: string, accepted: string[]): boolean {
  if (!accepted.length) return true;
  const mime = mimeOf(type);
  return accepted.some((entry) => entry === mime || (entry.endsWith('/*') && mime.startsWith(entry.slice(0, -1))));
}

/**
 * Splits at the last dot, so `bill.v2.pdf` gives `bill.v2` and `pdf`. A dot in first place does
 * not count: `.profile` stays whole as the base and gets the extension `bin`, as does a name with
 * no dot.
 */
function splitName(name: string): { base: string; ext: string } {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? { base: name.slice(0, dot), ext: name.slice(dot + 1) } : { base: name, ext: 'bin' };
}

/**
 * As a type guard it lets `modifyFileName` pass the value on as a string. Refusing both slashes
 * and the dot names keeps a new name from carrying a folder with it.
 */
const plainName = (name: unknown): name is string => typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);

/** The phone's document picker; renaming and deleting reach only files the host keeps for the app. */
export function createTqFileManager(ctx: HostContext, chooser: FileChooser) {
  const name = 'TqFileManager';
  return {
    async selectLocalFile(arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'selectLocalFile', [options]);
      // Anything but a list counts as an empty one, which `typeAllowed` reads as no restriction.
      const accepted = (Array.isArray(options.fileTypes) ? options.fileTypes : []).filter((t): t is string => typeof t === 'string').map(mimeOf);
      const picked = await chooser.choose(accepted);
      if (!picked) return toJsonText({ isComplete: false, reason: 'cancelled' });
      // The accepted types were already given to the chooser, but its pick is checked again, so
      // the rule does not depend on the chooser honouring them.
      if (!typeAllowed(picked.type, accepted)) return toJsonText({ isComplete: false, reason: 'typeNotAllowed' });
      // A missing limit becomes `NaN`, and `NaN`, zero and negative values all mean no limit.
      const limitSize = Number(options.limitSize);
      // the limit is in kilobytes
      if (Number.isFinite(limitSize) && limitSize > 0 && picked.blob.size > limitSize * 1024) return toJsonText({ isComplete: false, reason: 'tooLarge' });
      if (!ctx.files) return toJsonText({ isComplete: false, reason: 'noStorage' });
      const { base, ext } = splitName(picked.name);
      const filePath = ctx.files.put(picked.blob, { dir: 'picked', name: base, ext, type: picked.type });
      // a pick to preview on a host page goes on to it
      if (typeof options.previewTarget === 'string' && options.previewTarget.startsWith('n/')) {
        // The answer below does not wait for this page: the app gets its result whether or not a
        // preview was opened, and `extend` goes to both.
        ctx.navigation?.openLink(options.previewTarget, { files: [{ path: filePath, name: picked.name, size: picked.blob.size, type: picked.type }], extend: options.extend });
      }
      return toJsonText({ isComplete: true, filePath, fileName: picked.name, fileType: picked.type, fileSize: picked.blob.size, extend: options.extend });
    },

    async modifyFileName(arg?: unknown): Promise<string> {
      const { filePath, fileName } = readRecord(arg);
      ctx.record(name, 'modifyFileName', [{ filePath, fileName }]);
      // Three failures end in the same answer: a path or name that does not qualify, a context
      // with no file store, and a rename the store turns down.
      const renamed = typeof filePath === 'string' && plainName(fileName) ? ctx.files?.rename(filePath, fileName) : undefined;
      return toJsonText(renamed ? { filePath: renamed, isComplete: true } : { filePath: '', isComplete: false });
    },

    async deleteFile(arg?: unknown): Promise<string> {
      const { filePath } = readRecord(arg);
      ctx.record(name, 'deleteFile', [{ filePath }]);
      // The file is looked up first because the answer must say whether it was held: deleting the
      // same path twice gives `true`, then `false`.
      const held = typeof filePath === 'string' ? ctx.files?.get(filePath) : undefined;
      if (held) ctx.files?.remove(held.path);
      return toJsonText({ isComplete: Boolean(held) });
    },
  };
}
