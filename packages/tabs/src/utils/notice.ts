import { DataStore, DisplayPageEnum, Logger } from '@pelmora-rn/common';
import { CACHE_NOTICE_VISIBLE } from '../constants';

/** Every display page shows the maintenance notice again; nobody waits for the write. */
export function initNoticeVisible(): void {
  const visible = Object.fromEntries(Object.values(DisplayPageEnum).map((page) => [page, true]));
  DataStore.set(CACHE_NOTICE_VISIBLE, visible, true).catch((error: unknown) =>
    Logger.warn({ action: 'initNoticeVisibleFailed', message: error instanceof Error ? error.message : String(error) }),
  );
}
