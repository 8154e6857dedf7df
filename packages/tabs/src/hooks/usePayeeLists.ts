/*
 * Holds the recent and the favourite payees, loads them and applies favourite changes and
 * deletions. One status serves both lists, and a full load lets only the recent list drive it.
 * Changes go through the shared cache helpers first, and what those return becomes the new state.
 * The callbacks read the lists through a ref refreshed after every commit, so they can stay stable
 * and still see what the page holds. Logout empties both lists.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { onLogout } from '@korvane/host-bridge';
import { CONFIGURE_KEY, DynamicConfigRegistry, Toast, useI18n } from '@pelmora-rn/core';
import {
  EFavorite,
  Severity,
  UserStore,
  addFavoriteListCacheItem,
  bizModuleMap,
  captureBizError,
  deleteFavoriteListCacheItem,
  deleteRecentListCacheItem,
  getFavoriteList,
  getRecentList,
  setFavoriteList,
  updateRecentListCache,
  useDpSubCategoryStore,
} from '@pelmora-rn/common';
import type { PayeeRecord } from '@pelmora-rn/common';
import { EStatusType } from '../components/ListStatus/ListStatus';
import type { EStatusTypeValue } from '../components/ListStatus/ListStatus';

/**
 * undefined means the list was never loaded; an empty array means it was loaded without entries or
 * emptied by a logout.
 */
export type PayeeList = PayeeRecord[] | undefined;

/**
 * A missing or non-numeric setting gives 0. With 0 toggleFavorite refuses every addition, and
 * loadPayeeLists never rewrites the favourites cache.
 */
export const favoriteLimit = (): number => Number(DynamicConfigRegistry.getSync(CONFIGURE_KEY.transfer_favorite_limit)) || 0;
const messageOf = (error: unknown): string => String((error as { message?: unknown } | null)?.message ?? '');
/**
 * An error without a message shows nothing, since an empty toast would tell the customer nothing.
 */
const failToast = (error: unknown) => {
  const message = messageOf(error);
  if (message) Toast.fail(message);
};

/** The pay tab's two payee lists, their loads and their changes. */
export function usePayeeLists() {
  const { t } = useI18n();
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const [recentList, setRecentList] = useState<PayeeList>(undefined);
  const [favoriteList, setFavoriteListState] = useState<PayeeList>(undefined);
  const [status, setStatus] = useState<EStatusTypeValue>(EStatusType.LOADING);
  // the favourites as loaded for this login: the emptied list of a logout counts no favourites
  const [favoritesLoaded, setFavoritesLoaded] = useState(false);
  // what the page holds now, for work that started before the last render
  const held = useRef({ recentList, favoriteList });
  // No dependency list: the ref must follow every commit. A layout effect runs before the browser
  // or device handles the next press, so a handler does not start from the lists of an earlier
  // render.
  useLayoutEffect(() => {
    held.current = { recentList, favoriteList };
  });

  // Reads isOnBoard from the store at call time rather than from the render, which is why the
  // callback needs no dependencies. It never rejects: a failure is reported and gives undefined,
  // so a caller can tell it from an empty list.
  const loadPayeeList = useCallback(async (isFavorite = false, updateStatus = true): Promise<PayeeRecord[] | undefined> => {
    if (!UserStore.getState().isOnBoard) {
      setStatus(EStatusType.EMPTY);
      return undefined;
    }
    if (updateStatus) setStatus(EStatusType.LOADING);
    try {
      const list = isFavorite ? await getFavoriteList() : await getRecentList();
      if (updateStatus) setStatus(list.length > 0 ? EStatusType.SUCCESS : EStatusType.EMPTY);
      (isFavorite ? setFavoriteListState : setRecentList)(list);
      if (isFavorite) setFavoritesLoaded(true);
      return list;
    } catch (error) {
      // The list itself is left alone, so entries loaded earlier survive a failed reload.
      if (updateStatus) setStatus(EStatusType.ERROR);
      captureBizError(error, Severity.Error, bizModuleMap.payTransfer, isFavorite ? 'GetFavoriteList' : 'GetRecentList');
      return undefined;
    }
  }, []);

  const loadPayeeLists = useCallback(async () => {
    if (!UserStore.getState().isOnBoard) {
      setStatus(EStatusType.EMPTY);
      return;
    }
    // Started without waiting and with its failure swallowed: the payee lists do not depend on it.
    useDpSubCategoryStore
      .getState()
      .fetchSubCategoryList(true)
      ?.catch(() => undefined);
    // Awaited first because the favourites cache may be rewritten from this answer before the
    // favourites are loaded below. With a limit of 20, an answer of 7 payees rewrites the cache
    // with the favourites among them; an answer of 20 leaves it alone.
    const recent = await loadPayeeList(false, true);
    // a failed load says nothing of the favourites: their cache stays as it was
    if (recent && recent.length < favoriteLimit()) setFavoriteList(recent.filter((payee) => payee.favorite === EFavorite.FAVORITE));
    // Passes updateStatus as false, so a slow or failed favourites load cannot disturb the status
    // the recent list has set.
    void loadPayeeList(true, false);
  }, [loadPayeeList]);

  const toggleFavorite = useCallback(
    async (payee: PayeeRecord) => {
      const isFavorite = payee.favorite === EFavorite.FAVORITE;
      const { recentList: recent, favoriteList: favorites } = held.current;
      // Only additions are limited: with a limit of 5 and 5 held, a sixth is refused while a
      // removal still goes through. Favourites not yet loaded count as 0.
      if (!isFavorite && (favorites?.length ?? 0) >= favoriteLimit()) {
        Toast.fail(t('toast_favorite_reach_max'));
        return;
      }
      try {
        // the cache helpers change the lists they are given: the page's own stay as they are until all succeeded;
        // a recent list the page does not hold stays unset, and its cache unwritten
        const nextRecent = await updateRecentListCache(recent ? [...recent] : undefined, String(payee.payeeId ?? ''), { favorite: isFavorite ? EFavorite.UNFAVORITE : EFavorite.FAVORITE });
        if (!isFavorite) Toast.success(t('toast_add_favorite_success'));
        const nextFavorites = isFavorite
          ? await deleteFavoriteListCacheItem(favorites ? [...favorites] : [], payee.payeeId)
          : addFavoriteListCacheItem(favorites ? [...favorites] : [], 0, { ...payee, favorite: EFavorite.FAVORITE });
        if (nextRecent) setRecentList([...nextRecent]);
        setFavoriteListState([...nextFavorites]);
      } catch (error) {
        failToast(error);
      }
    },
    [t],
  );

  // The favourites are touched only when the payee is among those held, so deleting a payee who is
  // no favourite leaves that list and its cache unchanged.
  const deletePayee = useCallback(async (payee: PayeeRecord) => {
    const { recentList: recent, favoriteList: favorites } = held.current;
    try {
      const nextRecent = await deleteRecentListCacheItem(recent ? [...recent] : undefined, payee.payeeId);
      if (nextRecent) setRecentList([...nextRecent]);
      if (favorites?.some((entry) => entry.payeeId === payee.payeeId)) {
        setFavoriteListState([...(await deleteFavoriteListCacheItem([...favorites], payee.payeeId))]);
      }
    } catch (error) {
      failToast(error);
    }
  }, []);

  // The value onLogout returns is handed to React as the effect's cleanup, so the listener goes
  // with the component.
  useEffect(
    () =>
      onLogout(() => {
        setRecentList([]);
        setFavoriteListState([]);
        setFavoritesLoaded(false);
      }),
    [],
  );

  return { isOnBoard, recentList, favoriteList, favoritesLoaded, status, loadPayeeList, loadPayeeLists, toggleFavorite, deletePayee };
}
