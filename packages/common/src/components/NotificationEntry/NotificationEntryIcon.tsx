/*
 * Draws the notification bell and keeps its unread badge in step with the server. The count lives
 * in NotificationStore, so a refresh writes it there and the bell redraws from the store. A
 * refresh can come from the first display, a login on a focused page, a focus event, isRefreshing
 * turning true or the parent's handle, and all of them go through one function that does nothing
 * while logged out. A press passes the login guard first, then records the click and opens the
 * list through the router, or directly when the router's code cannot be loaded.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, StatusBar, t, useNavigator } from '@pelmora-rn/core';
import type { Navigator } from '@pelmora-rn/core';
import { useAccountGuard } from '../../hooks/useAccountGuard';
import { loadRouteNavigator } from '../../services/routeActionRegistry';
import { NotificationStore, loadNotificationWork } from '../../store/NotificationStore';
import { UserStore } from '../../store/UserStore';
import { Logger } from '../../utils/Logger';
import { useTracker } from '../../utils/tracker/TrackerContext';
import { SecureText } from '../SecureText/onDemand';
import { Touchable } from '../Touchable/Touchable';

const GREY_BELL: ImageSourcePropType = { uri: new URL('./images/bell-grey.svg', import.meta.url).href };
const WHITE_BELL: ImageSourcePropType = { uri: new URL('./images/bell-white.svg', import.meta.url).href };

const LIGHT_GREY_UNDERLAY = '#F2F2F2';
const NOTIFICATION_PATH = '/me/notification/ar/list';

export type NotificationEntryTheme = 'white' | 'orange';

export interface NotificationEntryIconProps {
  theme?: NotificationEntryTheme;
  /**
   * Used when no theme is given: both themes bring their own bell, and a preset's icon wins over
   * this one.
   */
  iconSource?: ImageSourcePropType;
  /** Turning true refreshes the unread count. */
  isRefreshing?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  tipsBoxStyle?: StyleProp<ViewStyle>;
  tipsColor?: string;
  hitSlop?: Insets;
}

/**
 * The refresh returns nothing, so a caller can start it but cannot wait for it or learn that it
 * failed.
 */
export interface NotificationEntryIconHandle {
  refresh(): void;
}

interface Preset {
  icon?: ImageSourcePropType;
  box?: ViewStyle;
  badge?: ViewStyle;
  badgeText?: TextStyle;
  touch: 'highlight' | 'opacity';
  underlayColor?: string;
  activeOpacity?: number;
}

/**
 * The entry for no theme has no icon, which is what lets iconSource through, and no box or badge
 * colours, so the base styles show.
 */
const PRESETS: Record<NotificationEntryTheme | 'none', Preset> = {
  white: {
    icon: GREY_BELL,
    box: { borderColor: 'rgba(0, 0, 0, 0.26)', backgroundColor: COLORS.WHITE },
    touch: 'highlight',
    underlayColor: LIGHT_GREY_UNDERLAY,
  },
  orange: {
    icon: WHITE_BELL,
    box: { borderColor: 'rgba(255, 255, 255, 0.75)' },
    badge: { backgroundColor: COLORS.WHITE },
    badgeText: { color: COLORS.PRIMARY },
    touch: 'opacity',
    activeOpacity: 0.5,
  },
  none: { touch: 'highlight', underlayColor: LIGHT_GREY_UNDERLAY },
};

/** The badge's text: the count, or three middle dots above 99. */
export function badgeText(count: number): string {
  // The limit is exclusive: 99 gives "99", and 100 and 250 both give the dots, which keeps the
  // text within the 16-wide badge.
  return count > 99 ? '\u00B7\u00B7\u00B7' : String(count);
}

/** Calls `onFocus` each time the page comes into focus; its focus and blur draw nothing. */
function usePageFocus(navigator: Navigator | undefined, onFocus: () => void): void {
  // The listener is replaced whenever the page or the callback changes, so callers should pass a
  // callback that keeps its identity between renders. A navigator without addListener is passed
  // over, and the bell then has no focus refresh.
  useEffect(() => {
    if (!navigator || typeof navigator.addListener !== 'function') return undefined;
    const listener = navigator.addListener('focus', onFocus);
    return () => listener.remove();
  }, [navigator, onFocus]);
}

/**
 * Kept outside the component so that each render hands the guard the same object.
 */
const LOGIN_GUARD = { checkLogin: true } as const;

/** The notification bell of the tab headers, with the unread badge. */
export const NotificationEntryIcon = forwardRef<NotificationEntryIconHandle, NotificationEntryIconProps>(
  function NotificationEntryIcon(
    { theme, iconSource = GREY_BELL, isRefreshing = false, boxStyle, iconStyle, tipsBoxStyle, tipsColor, hitSlop },
    ref,
  ) {
    const isLogin = UserStore((state) => state.isLogin);
    const messageCount = NotificationStore((state) => state.messageCount);
    const setMessageCount = NotificationStore((state) => state.setMessageCount);
    const navigator = useNavigator();
    const { tracker } = useTracker();

    // The login state is read from the store at the moment of the call, not from the render. A
    // focus event after a logout therefore sends nothing, and the callback keeps its identity
    // through a login, so the effects and the focus listener that depend on it are not set up
    // again.
    const refresh = useCallback(() => {
      if (!UserStore.getState().isLogin) return;
      // a refused fetch of the request's code fails this refresh only
      loadNotificationWork()
        .then((work) => work.getArFolder())
        .then(
          (answer) => setMessageCount(answer?.total),
          (error: unknown) => Logger.debug({ action: 'arFolderRefreshFailed', code: (error as { code?: unknown })?.code }, 'NotificationEntry'),
        );
    }, [setMessageCount]);

    useImperativeHandle(ref, () => ({ refresh }), [refresh]);

    const shown = useRef(false);
    // After the first run a change of login refreshes only on a focused page. Example: drawn while
    // logged out, the bell sets shown without asking; a login then refreshes at once if the page
    // is focused, and otherwise the count waits for the next focus event.
    useEffect(() => {
      // the first display counts as coming into focus
      if (isLogin && (!shown.current || navigator?.isFocused?.())) refresh();
      shown.current = true;
    }, [navigator, isLogin, refresh]);
    usePageFocus(navigator, refresh);

    // Runs at mount if the flag is already true, and later on a change to true. A flag that stays
    // true asks no second time, so a parent has to set it back to false before it can trigger
    // another refresh.
    useEffect(() => {
      if (isRefreshing) refresh();
    }, [isRefreshing, refresh]);

    const openNotifications = useCallback(() => {
      // Recorded before the router is loaded, so the click counts whichever way the list opens.
      // The flag comes from the count of the last render: 0 gives false, 5 gives true.
      void tracker({ targetType: 'ar_icon', operation: 'click', data: { has_unread_ar: messageCount > 0 } });
      const fallback = () => navigator.push('NOTIFICATION', {}, {}, 'me');
      // without the router's code the list opens as the fallback opens it
      return loadRouteNavigator().then(
        ({ SuperRouteNavigator }) => SuperRouteNavigator.jumpWithFallback(NOTIFICATION_PATH, fallback),
        () =>
          void Promise.resolve()
            .then(fallback)
            .catch((error: unknown) => Logger.error({ action: 'universalFallbackFailed', message: String(error) }, 'universalLink')),
      );
    }, [messageCount, navigator, tracker]);
    // The guard wraps the whole action, so for a logged-out user neither the tracking nor the
    // navigation runs.
    const onPress = useAccountGuard(openNotifications, LOGIN_GUARD);

    const preset = PRESETS[theme ?? 'none'];
    // the bell's name says what it opens and how many are unread, not the bare badge figure
    const label = messageCount > 0 ? t('label_notifications_unread', { count: String(messageCount) }) : t('label_notifications');
    return (
      <Touchable
        touch={preset.touch}
        underlayColor={preset.underlayColor}
        activeOpacity={preset.activeOpacity}
        hitSlop={hitSlop}
        onPress={onPress}
        style={[styles.box, { top: StatusBar.statusBarHeight + 10 }, preset.box, boxStyle]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="notification-entry"
      >
        <View style={styles.content}>
          <Image source={preset.icon ?? iconSource} style={[styles.icon, iconStyle]} />
          {messageCount > 0 ? (
            <View style={[styles.badge, preset.badge, tipsBoxStyle]} testID="notification-badge">
              <SecureText style={[styles.badgeText, preset.badgeText, tipsColor ? { color: tipsColor } : undefined]}>
                {badgeText(messageCount)}
              </SecureText>
            </View>
          ) : null}
        </View>
      </Touchable>
    );
  },
);

/**
 * The box has no top here because the render adds it from the status bar height plus 10; a preset
 * and then boxStyle come later in the style list and can override it. The badge's right of -18 and
 * margin of 8 leave its edge 10 beyond the content, so of its 16 width 6 overlap the bell's box.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 20,
    width: 36,
    height: 36,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -18,
    marginRight: 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: COLORS.WHITE, textAlign: 'center' },
});

export default NotificationEntryIcon;
