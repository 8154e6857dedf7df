/** A file the user picked on the phone. */
export interface PickedFile {
  name: string;
  /** MIME type, e.g. "application/pdf". */
  type: string;
  blob: Blob;
}

/** What tests hand the chooser: a name, a type, and the content as text or a size in bytes. */
export interface InjectedFile {
  name: string;
  type: string;
  text?: string;
  size?: number;
}

export interface FileChooser {
  /** The next pick answers this file, without asking anyone. */
  inject(file: InjectedFile): void;
  /** The user's pick among files of these MIME types (any type when empty); null when cancelled. */
  choose(accept: string[]): Promise<PickedFile | null>;
}

export type ChooseFile = (accept: string[]) => Promise<PickedFile | null>;

export function createFileChooser(ask?: ChooseFile): FileChooser {
  const queued: PickedFile[] = [];
  return {
    inject({ name, type, text, size }) {
      const blob = text !== undefined ? new Blob([text], { type }) : new Blob([new Uint8Array(Math.max(0, size ?? 0))], { type });
      queued.push({ name, type, blob });
    },
    async choose(accept) {
      const next = queued.shift();
      if (next) return next;
      return ask ? ask(accept) : null;
    },
  };
}

/** The browser's own file dialog behind the phone's picker. */
export const chooseWithBrowser: ChooseFile = (accept) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { name: file.name, type: file.type, blob: file } : null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
