/*
 * Shows a reminder when the favourites exceed the limit and keeps its closed state in the app
 * cache. The state starts as `unread`, becomes `open` or `closed` when the cache read settles, and
 * then changes on a close or on a drop below the limit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { Logger, appCache } from '@pelmora-rn/common';
import { Reminder } from '@pelmora-rn/banking-sdk';
import { favoriteLimit } from '../../hooks/usePayeeLists';

export const FAVORITE_MAX_TIP_KEY = 'TRANSFER_SHOW_FAVORITE_MAX_TIP';

// one closed state for the device: every user, across restarts and logins
appCache.setCacheOptionMap({ [FAVORITE_MAX_TIP_KEY]: { persist: true, expireOnLogout: false } });

/**
 * Nothing is drawn while `unread`, so a notice closed earlier does not flash up before the cache
 * answers.
 */
type NoticeState = 'unread' | 'closed' | 'open';

const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: error instanceof Error ? error.message : String(error) }, 'FavoriteLimitNotice');
/**
 * The write is not awaited: if it fails, a warning is logged and the screen keeps its state, but
 * the next mount reads the old value.
 */
const store = (value: boolean) => void appCache.set(FAVORITE_MAX_TIP_KEY, { value }).catch(warn('favoriteTipNotStored'));

/** The closable notice that favourites went past the limit; closed, it stays closed until the count drops below. */
export function FavoriteLimitNotice({ favoriteCount = 0 }: { favoriteCount?: number }) {
  const { t } = useI18n();
  // React calls `favoriteLimit` once, at mount, so a later change of the limit needs a new mount
  // to show.
  const [limit] = useState(favoriteLimit);
  const [state, setState] = useState<NoticeState>('unread');

  useEffect(() => {
    let alive = true;
    appCache
      .get<{ value?: unknown } | null>(FAVORITE_MAX_TIP_KEY)
      .then((stored) => alive && setState(stored?.value === true ? 'closed' : 'open'))
      .catch((error: unknown) => {
        warn('favoriteTipUnreadable')(error);
        if (alive) setState('open');
      });
    return () => {
      // A read that settles after unmount must not set state.
      alive = false;
    };
  }, []);

  useEffect(() => {
    // With a limit of 200, a count of 200 returns here and 199 goes on to reopen. A close just
    // read from the cache passes through here too, so a count already low resets it at once.
    if (state !== 'closed' || favoriteCount >= limit) return;
    store(false);
    void Promise.resolve().then(() => setState('open'));
  }, [state, favoriteCount, limit]);

  if (state !== 'open' || favoriteCount <= limit) return null;
  const close = () => {
    setState('closed');
    store(true);
  };
  return <Reminder visible title={t('title_favorite_reach_max')} desc={t('tip_favorite_reach_max')} closable onClose={close} wrapperStyle={styles.start} closeLabel={t('btn_close')} />;
}

const styles = StyleSheet.create({ start: { alignItems: 'flex-start' } });

export default FavoriteLimitNotice;
