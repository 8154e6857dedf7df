import { Platform } from 'react-native';
import { getNativeModule } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqShareFile';
const METHODS = ['share', 'shareFile', 'shareText', 'saveFile'] as const;
type Method = (typeof METHODS)[number];

export interface ShareFileOptions {
  filePath: string;
  fileType?: string;
  shareMsg?: string;
}

export interface ShareResult {
  activityType: string;
  isComplete: boolean;
}

function lookUp(): Record<Method, HostMethod> {
  const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`${MODULE}.${m}`)]));
  return overlayHostModule(stubs, getNativeModule(MODULE)) as Record<Method, HostMethod>;
}

let native = lookUp();

/** The answer text must be JSON: one that is not rejects, and no end entry is written. */
function finish(answer: unknown, end: (result?: unknown) => void): ShareResult {
  const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  end(parsed);
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return { activityType: typeof record.activityType === 'string' ? record.activityType : '', isComplete: Boolean(record.isComplete) };
}

/** The system share sheet and file saving. */
export const ShareFile = {
  async shareFile(options: ShareFileOptions): Promise<ShareResult> {
    const end = logNativeModule({ module: MODULE, method: 'shareFile', params: options });
    let answer: unknown = '{}';
    if (Platform.OS === 'android') answer = await native.share(JSON.stringify(options));
    // the iOS sheet takes the file alone
    else if (Platform.OS === 'ios') answer = await native.shareFile(JSON.stringify({ filePath: options.filePath }));
    return finish(answer, end);
  },

  /** The share sheet with a text; other platforms make no call. */
  async shareText(options: { shareMsg?: string }): Promise<ShareResult> {
    const end = logNativeModule({ module: MODULE, method: 'shareText', params: options });
    let answer: unknown = '{}';
    if (Platform.OS === 'android') answer = await native.share(JSON.stringify({ ...options, filePath: '', fileType: 'text/plain' }));
    else if (Platform.OS === 'ios') answer = await native.shareText(JSON.stringify({ text: options.shareMsg ?? '' }));
    return finish(answer, end);
  },

  /** Android only; elsewhere nothing happens. */
  async saveFile(options: { filePath: string }): Promise<ShareResult | undefined> {
    if (Platform.OS !== 'android') return undefined;
    const end = logNativeModule({ module: MODULE, method: 'saveFile', params: options });
    return finish(await native.saveFile(JSON.stringify(options)), end);
  },

  /** Looks the host module up again; later calls use what it finds. */
  init(): void {
    native = lookUp();
  },
};

export default ShareFile;
