// Kit utilities: number keyboard, polling, loading and toasts, strings, files and sharing
export { default as FileManager } from './modules/FileManager/FileManager';
export type { SelectLocalFileOptions, RenameResult } from './modules/FileManager/FileManager';
export { default as ShareFile, ShareFileType } from './modules/ShareFile/ShareFile';
export type { ShareFileTypeValue, ShareResult, ShareFileOptions, SharePictureOptions, ShareTextOptions } from './modules/ShareFile/ShareFile';
