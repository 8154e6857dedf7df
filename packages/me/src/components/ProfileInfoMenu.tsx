/*
 * Lists the user's profile lines and opens the matching page for the ones that can be pressed. The
 * user's state and the review switch go through profileRows, which gives the row names in order; a
 * switch then turns each name into a line. The row 'personal_details' is taken out of that list
 * and drawn in a block of its own. The review answer, handed in by the parent, supplies both the
 * tag and the parameters of the personal details page.
 */
import { StyleSheet, View } from 'react-native';
import { Logger, MPSProxyType, UserStore, maskPhone } from '@pelmora-rn/common';
import { COLORS, useI18n } from '@pelmora-rn/core';
import { useShallow } from 'zustand/react/shallow';
import { PAGES, PAGE_PATHS } from '../constants';
import type { PeriodicReviewTag } from '../services/userInfo';
import { openPage } from '../utils/openPage';
import { capitalizeWords, profileRows, reviewTagOf, toPersonalDetailParams } from '../utils/profile';
import type { ProfileRow } from '../utils/profile';
import { ProfileLine } from './ProfileLine';
import { Tag } from './Tag';

/**
 * The scales are flex weights: about four tenths of the line for the title and six for the name,
 * which may wrap to two lines.
 */
const NAME_LINE = { leftScale: 4, rightScale: 6, lines: 2 } as const;

interface Props {
  reviewOn: boolean;
  tagAnswer?: PeriodicReviewTag;
  tagLoading: boolean;
}

/** The user's names, documents, contacts and personal details, as far as the user's state allows. */
export function ProfileInfoMenu({ reviewOn, tagAnswer, tagLoading }: Props) {
  const { t } = useI18n();
  // Only the picked fields count for rendering, because the fresh object from the selector is
  // compared field by field.
  const user = UserStore(
    useShallow((s) => ({ isOnBoard: s.isOnBoard, firstName: s.firstName, middleName: s.middleName, lastName: s.lastName, nickName: s.nickName, phone: s.phone, email: s.email })),
  );
  const rows = profileRows(user.isOnBoard, reviewOn);
  const tag = reviewTagOf(tagAnswer);
  const openPersonalDetails = () => {
    // The page's parameters are built from the review answer, so a press before it has arrived is
    // logged and dropped.
    if (tagLoading) {
      Logger.debug('personal details pressed while the review tag loads', 'MyProfile');
      return;
    }
    void openPage(PAGE_PATHS.EKYC_PERSONAL_DETAIL, 'EKYC-PERSONAL-DETAILS', toPersonalDetailParams(tagAnswer), undefined, 'ekyc');
  };
  // Row names double as translation keys and React keys, so each name may occur only once in the
  // list.
  const line = (row: ProfileRow, isLast: boolean) => {
    switch (row) {
      case 'field_name':
        // Missing parts are filtered out before joining, so a first and last name without a middle
        // one are parted by a single blank.
        return <ProfileLine key={row} title={t(row)} content={capitalizeWords([user.firstName, user.middleName, user.lastName].filter(Boolean).join(' '))} showArrow={false} isLast={isLast} {...NAME_LINE} />;
      case 'field_altname':
        return (
          <ProfileLine key={row} title={t(row)} content={capitalizeWords(user.nickName ?? '')} placeholder={t('placeholder_edit')} isLast={isLast} {...NAME_LINE}
            onPress={() => void openPage(PAGE_PATHS.ME_UPDATE_ALTERNATIVE_NAME, PAGES.ME_UPDATE_ALTERNATIVE_NAME, undefined)} />
        );
      case 'id_details':
        return <ProfileLine key={row} title={t(row)} placeholder={t('btn_view')} isLast={isLast} onPress={() => void openPage(PAGE_PATHS.ME_VIEW_ID_DETAIL, PAGES.ME_VIEW_ID_DETAIL, undefined)} />;
      case 'residential_address':
        return <ProfileLine key={row} title={t(row)} placeholder={t('btn_view')} isLast={isLast} onPress={() => void openPage(PAGE_PATHS.ME_VIEW_ADDRESS, PAGES.ME_VIEW_ADDRESS, undefined)} />;
      case 'mobile_number':
        // Before onboarding the number is shown without an arrow and without a press handler.
        return (
          <ProfileLine key={row} title={t(row)} content={maskPhone(user.phone)} showArrow={user.isOnBoard} isLast={isLast} testID="me_my-profile_mobile-number"
            onPress={user.isOnBoard ? () => void openPage(PAGE_PATHS.MPS_SETTING_INFO, PAGES.ME_MODIFY_MOBILE, { proxyType: MPSProxyType.Mobile }) : undefined} />
        );
      case 'email':
        return (
          <ProfileLine key={row} title={t(row)} content={user.email} placeholder={t('placeholder_edit')} isLast={isLast} testID="me_my-profile_email-address"
            onPress={() => void openPage(PAGE_PATHS.MPS_SETTING_INFO, PAGES.ME_MODIFY_EMAIL, { proxyType: MPSProxyType.Email })} />
        );
      case 'title_personal_details':
        // The tag is a drawn element, so its words are passed again as the label that the line is
        // read by.
        return <ProfileLine key={row} title={t(row)} element={tag ? <Tag text={t(tag.textKey)} theme={tag.theme} /> : undefined} elementLabel={tag ? t(tag.textKey) : undefined} isLast={isLast} onPress={openPersonalDetails} />;
      // A row name without a case above draws nothing.
      default:
        return null;
    }
  };
  const block3 = rows.includes('personal_details');
  // Filtering comes before the isLast check. With rows 'email' and 'personal_details', 'email' is
  // at index 0 of a list of length 1, so it is the last line and gets no divider.
  const block2 = rows.filter((row) => row !== 'personal_details');
  return (
    <>
      <View style={styles.block}>{block2.map((row, index) => line(row, index === block2.length - 1))}</View>
      {block3 ? (
        <View style={styles.block}>
          <ProfileLine title={t('personal_details')} placeholder={t('placeholder_edit')} isLast onPress={() => void openPage(PAGE_PATHS.ME_MODIFY_PROFILE, PAGES.ME_MODIFY_PROFILE, undefined)} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.WHITE, marginTop: 12 },
});
