/*
 * Shows the avatar large and lets the customer take a new photo, choose one from the album or
 * remove the present one. The change button opens a drawer whose entries close it before they act;
 * removal then asks for confirmation and hands over to removeAvatar. That function talks to the
 * service first and touches UserStore and navigation afterwards, and the picture follows the store
 * because the page subscribes to it.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, DATA_STATUS, Layout, Navigator, StatusBarStyle, TuvikAvatar, UserStore, showDialogue } from '@pelmora-rn/common';
import { COLORS, RootTagContext, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { PAGES, PAGE_OPTIONS } from '../constants';
import { Drawer } from '../components/Drawer';
import { deleteAvatar } from '../services/userInfo';
import { pickAvatarImage, takeAvatarPhoto } from '../utils/avatarPicker';
import { PageContainer } from '../utils/PageContainer';

const AVATAR_SIZE = 347;

/** Sends the removal and, once it is done, forgets the avatar and goes back with the toast. */
export async function removeAvatar(successText: string): Promise<void> {
  // A rejection leaves here, before the store and the navigation are touched, so the old avatar
  // stays and no success toast appears.
  await deleteAvatar();
  UserStore.getState().updateAvatar({ avatar: '', userInfoStatus: DATA_STATUS.DIRTY });
  Navigator.customGoBackWithToast({ toastProps: { type: 'success', message: successText } });
}

/** The current avatar full size, and the drawer to replace or remove it. */
export function ModifyAvatar() {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext);
  // An empty string, as removeAvatar leaves it, is falsy and gives way to the default picture in
  // the render below.
  const avatar = UserStore((s) => s.avatar);
  const [drawerVisible, setDrawerVisible] = useState(false);
  const interactive = usePerformanceInteractive();

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  const closeDrawer = () => setDrawerVisible(false);
  const askRemoval = () =>
    showDialogue({
      showMask: true,
      content: t('tip_remove_current_photo'),
      confirmBtnText: t('btn_remove'),
      cancelBtnText: t('btn_cancel'),
      // a failed removal reaches the app's error handling; the avatar stays
      onConfirm: () => void removeAvatar(t('toast_remove_successful')),
    });
  // The comma runs closeDrawer first and then returns the action's own result, so the drawer is
  // already told to hide when the camera, the album or the dialogue is asked for.
  const menuList = [
    { text: t('label_take_photo'), onPress: () => (closeDrawer(), takeAvatarPhoto(rootTag)) },
    { text: t('choose_from_album'), onPress: () => (closeDrawer(), pickAvatarImage(rootTag)) },
    { text: t('text_remove_current_photo'), onPress: () => (closeDrawer(), askRemoval()) },
  ];
  // a back press with the drawer open closes the drawer only
  const backIntercept = () => {
    // With the drawer closed the press is not taken here; true further down reports it as handled.
    if (!drawerVisible) return false;
    closeDrawer();
    return true;
  };

  return (
    <Layout title={t('avatar')} theme="black" layoutBackgroundColor={COLORS.BLACK} statusBarStyle={StatusBarStyle.WHITE} backIntercept={backIntercept}>
      <View style={styles.body}>
        <View accessible accessibilityRole="image" accessibilityLabel={t('avatar')} testID="me_avatar_picture">
          <TuvikAvatar avatar={avatar || MeImages.default_avatar} fallbackAvatar={MeImages.default_avatar} size={AVATAR_SIZE} borderWidth={2} />
        </View>
        <Button
          text={t('change')}
          fill="outline"
          style={styles.change}
          textStyle={styles.changeText}
          accessibilityRole="button"
          accessibilityLabel={t('change')}
          onPress={() => setDrawerVisible(true)}
        />
      </View>
      <Drawer visible={drawerVisible} menuList={menuList} cancelText={t('cancel')} onClose={closeDrawer} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 14 },
  change: { alignSelf: 'stretch', height: 48, marginTop: 40, borderColor: COLORS.WHITE, backgroundColor: 'transparent' },
  changeText: { color: COLORS.WHITE },
});

PageContainer(PAGES.ME_MODIFY_AVATAR, ModifyAvatar, PAGE_OPTIONS[PAGES.ME_MODIFY_AVATAR]);
