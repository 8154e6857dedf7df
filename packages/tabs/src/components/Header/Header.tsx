import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { AppEventEmitter } from '@korvane/host-bridge';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { NotificationEntryIcon, UserStore, hitSlopCompute, useAccountInfoOnDemand, type NotificationEntryIconHandle } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { HeaderUser } from '../HomeSection/lazyCards';

export interface HeaderProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}

const TOUCH = hitSlopCompute(36, 36);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.PRIMARY },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
});

/**
 * Whether the customer's block can draw: its code comes with the home cards, once the start is over.
 * Until it has come the bar keeps the title, as it does while the account loads; a failed fetch is
 * tried again at the next Home refresh.
 */
function useUserBlockReady(wanted: boolean, attempt: number): boolean {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!wanted || HeaderUser.loaded()) return undefined;
    let live = true;
    HeaderUser.load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt]);
  return wanted && HeaderUser.loaded() !== undefined;
}

/** The strip at the top of the Home tab: the customer's name and account, or the app's title; the bell. */
export const Header = memo(function Header({ onLayout }: HeaderProps) {
  const { t } = useI18n();
  const bell = useRef<NotificationEntryIconHandle>(null);
  const [attempt, setAttempt] = useState(0);
  const userid = UserStore((s) => s.userid) ?? '';
  const isOnBoard = UserStore((s) => s.isOnBoard);
  const username = UserStore((s) => s.username);
  const accountNo = useAccountInfoOnDemand((s) => s.activeBalanceAccount?.baseAcctNo) ?? '';

  useEffect(() => {
    const sub = AppEventEmitter.on(TabsEvent.HomeForceUpdate, () => {
      bell.current?.refresh();
      if (!HeaderUser.loaded()) setAttempt((n) => n + 1);
    });
    return () => sub.remove();
  }, []);

  const showUser = useUserBlockReady(Boolean(isOnBoard && String(userid) !== '' && username && accountNo), attempt);

  return (
    <View style={styles.bar} onLayout={onLayout}>
      {showUser ? (
        <HeaderUser username={username} accountNo={accountNo} />
      ) : (
        <Text style={styles.title} testID="title">
          {t('title_korvane')}
        </Text>
      )}
      <NotificationEntryIcon ref={bell} theme="white" hitSlop={TOUCH} />
    </View>
  );
});

export default Header;
