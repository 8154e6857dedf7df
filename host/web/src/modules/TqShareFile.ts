import type { HostContext } from '../context';
import { readRecord, toJsonText } from './hostArgs';

/** The phone's share sheet and file saving; the stand-in user always finishes the sheet, which says what went. */
export function createTqShareFile(ctx: HostContext) {
  const name = 'TqShareFile';
  const shown = (what: string) => ctx.notice?.(`Shared ${what} through the share sheet`);
  return {
    /** Android: the share sheet with the file, its type and a message. */
    async share(arg?: unknown): Promise<string> {
      ctx.record(name, 'share', [readRecord(arg)]);
      shown('a file');
      return toJsonText({ activityType: 'android.intent.action.SEND', isComplete: true });
    },
    /** iOS: the share sheet with the file alone. */
    async shareFile(arg?: unknown): Promise<string> {
      ctx.record(name, 'shareFile', [readRecord(arg)]);
      shown('a file');
      return toJsonText({ activityType: 'com.apple.UIKit.activity.SaveToFiles', isComplete: true });
    },
    /** Android: the share sheet with a picture and whatever else the record carries. */
    async sharePicture(arg?: unknown): Promise<string> {
      ctx.record(name, 'sharePicture', [readRecord(arg)]);
      shown('a picture');
      return toJsonText({ activityType: 'android.intent.action.SEND', isComplete: true });
    },
    /** iOS: the share sheet with a text. */
    async shareText(arg?: unknown): Promise<string> {
      ctx.record(name, 'shareText', [readRecord(arg)]);
      shown('a text');
      return toJsonText({ activityType: 'com.apple.UIKit.activity.CopyToPasteboard', isComplete: true });
    },
    /** Android: saves the file to the phone's downloads. */
    async saveFile(arg?: unknown): Promise<string> {
      ctx.record(name, 'saveFile', [readRecord(arg)]);
      ctx.notice?.('Saved to Downloads');
      return toJsonText({ activityType: 'save', isComplete: true });
    },
  };
}
