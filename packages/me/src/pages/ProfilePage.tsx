/*
 * Draws the user's profile page and registers it with its page options. `Profile` reads the review
 * switch on each render and passes it both to `useReviewTag`, which fetches the tag, and to
 * `ProfileInfoMenu`, which gets the tag and its loading flag. The head menu opens the drawer,
 * whose two lines lead to the camera or the album. Two hooks run beside the drawing: one takes the
 * link code from the page's props, the other handles avatar events.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Layout, LinkWithPelmora, Logger, UserStore, usePageReappear, useStaticInfoStore } from '@pelmora-rn/common';
import { CONFIGURE_KEY, COLORS, DynamicConfigRegistry, RootTagContext, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES, PAGE_OPTIONS } from '../constants';
import { Drawer } from '../components/Drawer';
import { ProfileHeadMenu } from '../components/ProfileHeadMenu';
import { ProfileInfoMenu } from '../components/ProfileInfoMenu';
import { useAvatarEvent } from '../hooks/useAvatarEvent';
import { useProfileLink } from '../hooks/useProfileLink';
import { getPeriodicReviewTag } from '../services/userInfo';
import type { PeriodicReviewTag } from '../services/userInfo';
import { pickAvatarImage, takeAvatarPhoto } from '../utils/avatarPicker';
import { linkCodeOf } from '../utils/profile';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

/** The periodic-review tag while the review is switched on, read on mount and each time the page comes back. */
function useReviewTag(rootTag: number | undefined, reviewOn: boolean) {
  const [answer, setAnswer] = useState<PeriodicReviewTag>();
  const [loading, setLoading] = useState(false);
  const load = useCallback(() => {
    // With the review off no request is sent, so `answer` stays undefined and `loading` stays
    // false.
    if (!reviewOn) return;
    setLoading(true);
    // The second argument of `then` logs a failure and ends it there; an answer from an earlier
    // read stays in place.
    getPeriodicReviewTag()
      .then(setAnswer, (error: unknown) => Logger.warn({ action: 'periodicReviewTagFailed', code: (error as { code?: unknown })?.code }, 'MyProfile'))
      .finally(() => setLoading(false));
  }, [reviewOn]);
  usePageReappear(rootTag, load);
  return { answer, loading };
}

/** The user's profile: avatar, marketplace link, names, documents, contacts and personal details. */
export function Profile({ propsData }: MePageProps) {
  const { t } = useI18n();
  const { rootTag } = useContext(RootTagContext);
  const interactive = usePerformanceInteractive();
  const [showLinkPelmora, setShowLinkPelmora] = useState(false);
  const [drawerVisible, setDrawerVisible] = useState(false);
  const reviewOn = Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.periodicReviewEnabled));
  const review = useReviewTag(rootTag, reviewOn);

  // The code comes from `code` or from JSON text in `params`: {"code":"C1"} gives C1.
  useProfileLink(linkCodeOf(propsData));
  useAvatarEvent(rootTag);

  useEffect(() => {
    // failures of these reads go on to the app's error handling
    void UserStore.getState().fetchUserInfoAsync(true);
    // `finally` reports the page as interactive even when the status read fails; the link line
    // then keeps its initial false.
    void LinkWithPelmora.getStatus()
      .then((offered) => setShowLinkPelmora(Boolean(offered)))
      .finally(() => interactive?.());
    void useStaticInfoStore.getState().getKycDropListData();
  }, [interactive]);

  const closeDrawer = () => setDrawerVisible(false);
  // Each press closes the drawer first, then starts the picker.
  const menuList = [
    { text: t('label_take_photo'), onPress: () => (closeDrawer(), takeAvatarPhoto(rootTag)) },
    { text: t('choose_from_album'), onPress: () => (closeDrawer(), pickAvatarImage(rootTag)) },
  ];

  return (
    <Layout title={t('me_my_profile')} layoutBackgroundColor={COLORS.BACKGROUND}>
      <ScrollView style={styles.scroll}>
        <ProfileHeadMenu showLinkPelmora={showLinkPelmora} onOpenDrawer={() => setDrawerVisible(true)} />
        <ProfileInfoMenu reviewOn={reviewOn} tagAnswer={review.answer} tagLoading={review.loading} />
      </ScrollView>
      <Drawer visible={drawerVisible} menuList={menuList} cancelText={t('cancel')} onClose={closeDrawer} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});

// Registration happens on import, so importing this module is enough to make the page known.
PageContainer(PAGES.ME_PROFILE, Profile, PAGE_OPTIONS[PAGES.ME_PROFILE]);
