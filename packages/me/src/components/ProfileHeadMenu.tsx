/*
 * Draws the top block of the profile from the shared user store and decides where each press
 * leads. The store supplies the avatar and the marketplace identity, while the parent decides
 * whether the second line shows and opens the drawer itself.
 */
import { StyleSheet, View } from 'react-native';
import { LinkWithPelmora, TuvikAvatar, UserStore } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { useShallow } from 'zustand/react/shallow';
import { MeImages } from '../assets/images';
import { PAGES, PAGE_PATHS } from '../constants';
import { openPage } from '../utils/openPage';
import { ProfileLine } from './ProfileLine';

/**
 * An empty avatar string also falls back to the default picture.
 */
function AvatarPicture({ avatar }: { avatar: string }) {
  return (
    <View testID="me_profile_avatar">
      <TuvikAvatar avatar={avatar || MeImages.default_avatar} fallbackAvatar={MeImages.default_avatar} size={32} />
    </View>
  );
}

/** The avatar line and, when the host offers it, the marketplace line. */
export function ProfileHeadMenu({ showLinkPelmora, onOpenDrawer }: { showLinkPelmora: boolean; onOpenDrawer: () => void }) {
  const { t } = useI18n();
  // The selector builds a new object on each run; the shallow comparison keeps unrelated store
  // changes from rendering this again.
  const { avatar, pelmoraUid, pelmoraName } = UserStore(useShallow((s) => ({ avatar: s.avatar, pelmoraUid: s.pelmoraUid, pelmoraName: s.pelmoraName })));
  const linked = Boolean(pelmoraUid);
  // With an avatar set, the press opens the page for changing it; without one, the parent's drawer
  // opens.
  const onAvatar = () => (avatar ? void openPage(PAGE_PATHS.ME_MODIFY_AVATAR, PAGES.ME_MODIFY_AVATAR, undefined) : onOpenDrawer());
  // A user with a uid goes to the linkage page, others start linking.
  const onLink = () => (linked ? void openPage(PAGE_PATHS.LINK_WITH_PELMORA, PAGES.LINK_WITH_PELMORA, undefined, undefined) : LinkWithPelmora.link());
  return (
    <View style={styles.block}>
      <ProfileLine title={t('avatar')} element={<AvatarPicture avatar={avatar} />} isLast={!showLinkPelmora} onPress={onAvatar} testID="me_my-profile_avatar" />
      {showLinkPelmora ? (
        <ProfileLine title={t('link_with_pelmora')} content={linked ? pelmoraName : t('label_link_now')} isLast onPress={onLink} testID="me_my-profile_pelmora" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.WHITE, marginTop: 12 },
});
