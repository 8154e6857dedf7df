import { Platform } from 'react-native';
import { decodeAnswer, lookUpHostModule, textOf } from '../hostModule';

/** File kinds by MIME type. */
export const ShareFileType = {
  ImageAll: 'image/*',
  ImagePNG: 'image/png',
  PDF: 'application/pdf',
  Text: 'text/plain',
} as const;

export type ShareFileTypeValue = (typeof ShareFileType)[keyof typeof ShareFileType];

export interface ShareResult {
  /** The share target the user chose; "" when the host names none. */
  activityType: string;
  isComplete: boolean;
}

export interface SharePictureOptions {
  filePath: string;
  [field: string]: unknown;
}

export interface ShareTextOptions {
  shareMsg?: string;
  [field: string]: unknown;
}

export interface ShareFileOptions {
  filePath: string;
  fileType?: string;
  shareMsg?: string;
  [field: string]: unknown;
}

const METHODS = ['share', 'shareFile', 'sharePicture', 'shareText'] as const;

let native = lookUpHostModule('ShareFile', 'TqShareFile', METHODS);

/** Looks the host module up again; later calls use what it finds. */
export function init(): void {
  native = lookUpHostModule('ShareFile', 'TqShareFile', METHODS);
}

function toResult(answer: unknown): ShareResult {
  const record = decodeAnswer(answer);
  return { activityType: textOf(record.activityType), isComplete: Boolean(record.isComplete) };
}

const NO_CALL = '{}';

/** The system share sheet for a picture, a text or a file. */
const ShareFile = {
  async sharePicture(options: SharePictureOptions): Promise<ShareResult> {
    if (Platform.OS === 'android') return toResult(await native.sharePicture(JSON.stringify(options)));
    if (Platform.OS === 'ios') return toResult(await native.shareFile(JSON.stringify({ filePath: options.filePath })));
    return toResult(NO_CALL);
  },

  async shareText(options: ShareTextOptions): Promise<ShareResult> {
    if (Platform.OS === 'android') return toResult(await native.share(JSON.stringify({ ...options, filePath: '', fileType: ShareFileType.Text })));
    if (Platform.OS === 'ios') return toResult(await native.shareText(JSON.stringify({ text: options.shareMsg ?? '' })));
    return toResult(NO_CALL);
  },

  /** On iOS the sheet takes the file alone; its type and message reach only Android. */
  async shareFile(options: ShareFileOptions): Promise<ShareResult> {
    if (Platform.OS === 'android') return toResult(await native.share(JSON.stringify(options)));
    if (Platform.OS === 'ios') return toResult(await native.shareFile(JSON.stringify({ filePath: options.filePath })));
    return toResult(NO_CALL);
  },

  init,
};

export default ShareFile;
