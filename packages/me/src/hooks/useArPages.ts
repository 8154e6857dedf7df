import { useCallback, useEffect, useRef, useState } from 'react';
import { DATA_STATUS, FooterStatus, ListType, NotificationStore } from '@pelmora-rn/common';
import type { FooterStatusValue } from '@pelmora-rn/common';
import { getArList, readAr } from '../services/general';
import type { ARMessage } from '../services/general';

export const FIRST_PAGE_SIZE = 20;
export const NEXT_PAGE_SIZE = 10;
const ALL = ListType.All;

// the list on screen is the running copy: what a deletion took away stays away
export const storedInbox = () => NotificationStore.getState().arList[ALL] ?? [];
export const storeInbox = (list: ARMessage[]) => NotificationStore.getState().setArList({ listType: ALL, list });

/** The inbox's pages: the first on mount, then the read mark once a visit; later pages after the cursor. */
export function useArPages(onStarted?: () => void) {
  const [footerStatus, setFooterStatusState] = useState<FooterStatusValue>(FooterStatus.None);
  const footerNow = useRef<FooterStatusValue>(FooterStatus.None);
  const [dataStatus, setDataStatus] = useState<number>(DATA_STATUS.INIT);
  const [firstLoadError, setFirstLoadError] = useState(false);
  const cursor = useRef<string | undefined>(undefined);

  const setFooter = (status: FooterStatusValue) => {
    footerNow.current = status;
    setFooterStatusState(status);
  };

  const fetchPage = useCallback(async (messageId?: string) => {
    setFooter(FooterStatus.Loading);
    const next = messageId !== undefined;
    const pageSize = next ? NEXT_PAGE_SIZE : FIRST_PAGE_SIZE;
    try {
      const list = await getArList({ type: ALL, pageSize, ...(next ? { messageId } : {}) }, next ? { showLoading: false } : {});
      setFirstLoadError(false);
      if (!Array.isArray(list)) return;
      if (next) {
        const shown = new Set(storedInbox().map((m) => m.messageId));
        storeInbox([...storedInbox(), ...list.filter((m) => !shown.has(m.messageId))]);
      } else {
        storeInbox([...list]);
      }
      setDataStatus(DATA_STATUS.LOADED);
      const last = list.at(-1);
      if (last) cursor.current = last.messageId;
      setFooter(list.length < pageSize ? FooterStatus.NoMore : FooterStatus.None);
    } catch (error) {
      setDataStatus(DATA_STATUS.LOADFAILED);
      // a failed page leaves the footer free, so reaching the end asks again
      setFooter(FooterStatus.None);
      if (next) throw error;
      setFirstLoadError(true);
    }
  }, []);

  useEffect(() => {
    void (async () => {
      await fetchPage();
      // a failure reaches the global handler
      void readAr({ type: ALL, messageId: null }, { showLoading: false });
      onStarted?.();
    })();
    // once per visit
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => {
    if (footerNow.current === FooterStatus.None && cursor.current !== undefined) return fetchPage(cursor.current);
    return undefined;
  }, [fetchPage]);

  const setCursor = useCallback((messageId: string) => {
    cursor.current = messageId;
  }, []);

  return { footerStatus, dataStatus, firstLoadError, fetchPage, loadMore, setCursor };
}
