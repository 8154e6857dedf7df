import type { HostContext, KeyValueArea } from '../context';

const KEY = '__host_review_answer__';

/** What the iOS rating sheet answers (set in the settings panel); shown by default. */
export function readReviewAnswer(storage: KeyValueArea): boolean {
  return storage.getItem(KEY) !== 'false';
}

export function writeReviewAnswer(storage: KeyValueArea, answer: boolean): void {
  storage.setItem(KEY, String(answer));
}

/** The host's rating module: the system's in-app rating sheet, or the app's page in the store. */
export function createTqReview(ctx: HostContext) {
  const name = 'TqReview';
  return {
    async requestReviewInApp(...args: unknown[]): Promise<boolean> {
      ctx.record(name, 'requestReviewInApp', args);
      // the Android sheet says nothing of what the user did: asked counts as shown
      return ctx.settings.platform === 'ios' ? readReviewAnswer(ctx.storage) : true;
    },

    async requestReviewInStore(): Promise<void> {
      ctx.record(name, 'requestReviewInStore', []);
    },
  };
}
