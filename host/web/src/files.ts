/** A file the host keeps for the app: pictures it drew, documents it fetched. */
export interface HostFile {
  path: string;
  /** MIME type, e.g. "image/png". */
  type: string;
  size: number;
  blob: Blob;
  createdAt: number;
}

export interface HostFiles {
  /** Keeps the data and answers the path the app refers to it by (e.g. "tmp/capture-3.png"). */
  put(blob: Blob, options: { dir?: string; name?: string; ext: string; type?: string }): string;
  /** The file at a path; a "file://" prefix or a leading slash is ignored. */
  get(path: string): HostFile | undefined;
  remove(path: string): void;
  /** Gives a kept file a new name in its folder; the new path, or undefined when no such file is kept or the name is taken. */
  rename(path: string, fileName: string): string | undefined;
  all(): HostFile[];
}

// a phone keeps its temporary files for a while; the browser host keeps the last few
const FILE_LIMIT = 50;

function normalise(path: string): string {
  return String(path ?? '')
    .replace(/^file:\/\//, '')
    .replace(/^\/+/, '');
}

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 80) || 'file';
}

export function createHostFiles(now: () => number = () => Date.now()): HostFiles {
  const files = new Map<string, HostFile>();
  let seq = 0;
  return {
    put(blob, { dir = 'tmp', name, ext, type }) {
      seq += 1;
      const base = safeName(name ?? `file-${seq}`);
      const path = `${safeName(dir)}/${base}.${safeName(ext)}`;
      files.delete(path);
      files.set(path, { path, type: type ?? blob.type ?? '', size: blob.size, blob, createdAt: now() });
      while (files.size > FILE_LIMIT) files.delete(files.keys().next().value!);
      return path;
    },
    get: (path) => files.get(normalise(path)),
    remove: (path) => void files.delete(normalise(path)),
    rename(path, fileName) {
      const from = normalise(path);
      const held = files.get(from);
      if (!held) return undefined;
      const slash = from.lastIndexOf('/');
      const to = `${slash >= 0 ? from.slice(0, slash + 1) : ''}${safeName(fileName)}`;
      // another kept file of that name is never overwritten
      if (to !== from && files.has(to)) return undefined;
      files.delete(from);
      files.set(to, { ...held, path: to });
      return to;
    },
    all: () => [...files.values()],
  };
}
