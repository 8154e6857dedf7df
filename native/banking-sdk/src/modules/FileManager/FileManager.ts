import { Platform } from 'react-native';
import { ERRORCODE } from '@pelmora-rn/core';
import { getError } from '@pelmora-rn/common';
import { decodeAnswer, lookUpHostModule, textOf } from '../hostModule';

const METHODS = ['selectLocalFile', 'modifyFileName', 'deleteFile'] as const;

export interface SelectLocalFileOptions {
  /** Largest file size in kilobytes. */
  limitSize?: number;
  isPreview?: boolean;
  /** The host page that previews the chosen file (not sent on iOS). */
  previewTarget?: string;
  fileTypes?: string[];
  extend?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RenameResult {
  filePath: string;
  isComplete: boolean;
}

let native = lookUpHostModule('FileManager', 'TqFileManager', METHODS);

/** Looks the host module up again; later calls use what it finds. */
export function init(): void {
  native = lookUpHostModule('FileManager', 'TqFileManager', METHODS);
}

// a new name is a name, never a path: it must not climb out of or into another folder
function checkNewName(newName: unknown): string {
  const name = typeof newName === 'string' ? newName : '';
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw getError({ err: 'The new file name must be a plain name: not empty, not "." or "..", without "/" or "\\"', code: ERRORCODE.ILLEGALARG, ignoreReport: true });
  }
  return name;
}

/** The host's file picker, renaming and deleting. */
const FileManager = {
  /** Opens the host's file picker; the answer comes back as the host's text, undecoded. */
  async selectLocalFile(options: SelectLocalFileOptions): Promise<unknown> {
    const { previewTarget, ...rest } = options;
    const sent = Platform.OS === 'ios' ? rest : { ...rest, previewTarget };
    return native.selectLocalFile(JSON.stringify(sent));
  },

  async modifyFileName({ filePath, newName }: { filePath: string; newName: string }): Promise<RenameResult> {
    const fileName = checkNewName(newName);
    const answer = decodeAnswer(await native.modifyFileName(JSON.stringify({ filePath, fileName })));
    return { filePath: textOf(answer.filePath), isComplete: Boolean(answer.isComplete) };
  },

  async deleteFile({ filePath }: { filePath: string }): Promise<unknown> {
    return JSON.parse((await native.deleteFile(JSON.stringify({ filePath }))) as string);
  },

  init,
};

export default FileManager;
