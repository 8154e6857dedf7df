/*
 * Offers the picking of a local file through the host, whose module is looked up once, at load,
 * and handed to overlayHostModule with a named stub for each method.
 */
import { getNativeModule } from '@korvane/host-bridge';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqFileManager';
const METHODS = ['selectLocalFile', 'modifyFileName', 'deleteFile'] as const;

const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`${MODULE}.${m}`)]));
const native = overlayHostModule(stubs, getNativeModule(MODULE)) as Record<(typeof METHODS)[number], HostMethod>;

export interface SelectLocalFileOptions {
  limitSize?: number;
  isPreview?: boolean;
  previewTarget?: string;
  extend?: unknown;
  fileTypes?: string[];
}

/** The host's file manager: picks a local file (the host keeps it and answers its path). */
export const FileManager = {
  // Promise.resolve wraps a plain return value and adopts a promise, so callers can await either.
  selectLocalFile: (options: SelectLocalFileOptions): Promise<unknown> => Promise.resolve(native.selectLocalFile(options)),
};

export default FileManager;
