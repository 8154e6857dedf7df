/*
 * Listens for the host's avatar event, writes the avatar into the user store, asks for the profile
 * page and holds the success toast back until the page of `rootTag` has focus. The `updated` flag
 * carries the event from the listener to the later effect, which acts only when the flag and focus
 * are both there, whichever comes first.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { UserStore, useIsFocused } from '@pelmora-rn/common';
import { Toast, ViewEvent, t } from '@pelmora-rn/core';
import { PAGES, PAGE_PATHS } from '../constants';
import { avatarOfEvent } from '../utils/profile';
import { openPage } from '../utils/openPage';

/** Stores the avatar the host uploaded, brings the profile forward, and toasts once it is in front. */
export function useAvatarEvent(rootTag: number | undefined): void {
  const [updated, setUpdated] = useState(false);
  const focused = useIsFocused(rootTag);

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(ViewEvent.UpdateAvatar, (event: unknown) => {
      const avatar = avatarOfEvent((event as { param?: unknown } | undefined)?.param, Platform.OS === 'android');
      UserStore.getState().updateAvatar({ avatar });
      void openPage(PAGE_PATHS.ME_PROFILE, PAGES.ME_PROFILE, {}, { newPage: 0 });
      setUpdated(true);
    });
    return () => subscription.remove();
  }, []);

  const toastTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  useEffect(() => {
    if (!updated || !focused) return;
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      // The flag drops as the toast shows, so gaining focus again later does not repeat it.
      setUpdated(false);
      void Toast.success(t('toast_update_successful'));
    }, 0);
  }, [updated, focused]);
}
