import { Text, View } from 'react-native';
import { ListItem, SecureText, decryptString, firstUpperCaseSync, formatEncrytedPhone, formatPhone, getPayeeUIInfo, joinEncryptArraySync } from '@pelmora-rn/common';
import type { PayeeDisplaySource } from '@pelmora-rn/common';
import { COLORS, t } from '@pelmora-rn/core';
import { TransferImages } from '../assets/images';
import type { ContactItem, RecentPayee } from '../model/base/records';
import { ESearchType } from '../typing/enums';
import { HighlightText } from './HighlightText';
import { ItemGroupType, ItemViewType } from './AccountListItems';
import type { NewPayeeData, PayeeListItem } from './AccountListItems';
import { accountListStyles as styles } from './accountListStyles';

export interface RowInput {
  item: PayeeListItem;
  next?: PayeeListItem;
  searchKey: string;
  tabMode: boolean;
  onPress(item: PayeeListItem): void;
}

// section keys are letters; the other titles are translation keys
const titleText = (item: PayeeListItem) => (item.groupType === ItemGroupType.CONTACT && (item.sectionTitle ?? '').length === 1 ? item.sectionTitle : t(item.sectionTitle ?? ''));

const capitalFirst = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

function RecentRow({ item, next, searchKey, onPress }: RowInput) {
  const payee = (item.data ?? {}) as RecentPayee;
  const info = getPayeeUIInfo(payee as PayeeDisplaySource);
  const matches = item.matches ?? {};
  const avatar = typeof info.avatar === 'string' ? { uri: info.avatar } : info.avatar;
  return (
    <ListItem
      icon={avatar as never}
      title={<HighlightText text={firstUpperCaseSync(info.title)} keyword={searchKey} matches={matches.payeeAccountName ?? matches.payeeContactName} textStyle={styles.payeeName} />}
      subTitle={info.subTitle}
      subTitleIcon={info.smallIcon as never}
      desc={
        <View style={{ flexDirection: 'row' }}>
          <SecureText style={styles.description}>{`${info.label}: `}</SecureText>
          <HighlightText text={info.desc} keyword={searchKey} matches={matches.payeePhone ?? matches.payeeAccountNo} textStyle={styles.description} />
        </View>
      }
      isShowBottomLine={next?.viewType === ItemViewType.ACCOUNT}
      onItemClick={() => onPress(item)}
      testId="transfer_select-account_recent-payee"
    />
  );
}

function ContactRow({ item, next, searchKey, onPress }: RowInput) {
  const contact = (item.data ?? {}) as ContactItem;
  const name = contact.payeeContactName ?? '';
  const first = name.charAt(0);
  const plainKey = String(decryptString(searchKey)).trim();
  const icon = /^\p{L}$/u.test(first) ? (
    <View style={[styles.letterAvatar, { backgroundColor: COLORS.BLUE, marginRight: 16 }]}>
      <Text style={[styles.letterAvatarText, { color: COLORS.WHITE }]}>{first}</Text>
    </View>
  ) : (
    TransferImages.avatarBlue
  );
  return (
    <ListItem
      icon={icon as never}
      title={<HighlightText text={capitalFirst(name)} keyword={plainKey} textStyle={styles.payeeName} />}
      desc={
        <View style={{ flexDirection: 'row' }}>
          <Text style={styles.description}>{`${t('label_phone')}: `}</Text>
          <HighlightText text={String(formatPhone(contact.payeePhone ?? ''))} keyword={plainKey} textStyle={styles.description} />
        </View>
      }
      isShowBottomLine={next?.viewType === ItemViewType.CONTACT}
      onItemClick={() => onPress(item)}
      testId="transfer_select-account_contact"
    />
  );
}

function NewPayeeRow({ item, tabMode, onPress }: RowInput) {
  const data = item.data as NewPayeeData;
  const number = data.type === ESearchType.PHONE ? formatEncrytedPhone(data.number) : data.number;
  return (
    <ListItem
      // the typed number may be protected: joined by the host, so it is drawn, not its ciphertext
      title={joinEncryptArraySync([data.label ? `${t(data.label)}: ` : '', number])}
      desc={t(data.desc)}
      icon={data.icon as never}
      right={<Text style={[styles.arrow, { width: 20, height: 20, textAlign: 'center' }]}>›</Text>}
      wrapperStyle={tabMode ? styles.unmatchedWithTabs : undefined}
      onItemClick={() => onPress(item)}
      testId="transfer_select-account_select-account-number"
    />
  );
}

/** One row of the payee list by its view type and group. */
export function renderPayeeItem(input: RowInput) {
  const { item } = input;
  if (item.viewType === ItemViewType.TITLE) {
    return (
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{titleText(item)}</Text>
      </View>
    );
  }
  if (item.groupType === ItemGroupType.NO_MATCH) return <NewPayeeRow {...input} />;
  if (item.viewType === ItemViewType.CONTACT) return <ContactRow {...input} />;
  return <RecentRow {...input} />;
}
