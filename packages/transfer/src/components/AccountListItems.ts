/*
 * Turns payees and contacts into the flat rows of the account list, and narrows them by a search
 * key. The builders mix title rows with data rows; the filters return data rows only, and
 * searchItems puts a fresh title over each group that has hits. If neither group has any, it asks
 * the flow model whether the key can be offered as a new payee. With protected memory on, recents
 * are searched by the host and carry match positions; contacts are compared as plain text in both
 * modes.
 */
import type { ImageURISource } from 'react-native';
import {
  ETransferType,
  PayeeIdentifierType,
  decryptString,
  encryptionEnable,
  formatEncrytedPhone,
  formatPhone,
  replaceSync,
  searchByKeyEncrypt,
} from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import { TransferImages } from '../assets/images';
import type { BaseFlowModel } from '../model/base/BaseFlowModel';
import type { BankAccountRules, ContactItem, RecentPayee } from '../model/base/records';
import { ESearchType } from '../typing/enums';
import type { ESearchTypeValue } from '../typing/enums';
import type { MatchRecord } from './HighlightText';

/**
 * Picks a row's layout and height. TITLE is 0, so compare with === and do not test for truth.
 */
export const ItemViewType = { TITLE: 0, ACCOUNT: 1, CONTACT: 2 } as const;
export type ItemViewTypeValue = (typeof ItemViewType)[keyof typeof ItemViewType];

/**
 * Tells where a row comes from. Recents and new payees share the ACCOUNT view type, so this group
 * is what separates them.
 */
export const ItemGroupType = { RECENT: 0, CONTACT: 1, NO_MATCH: 2 } as const;
export type ItemGroupTypeValue = (typeof ItemGroupType)[keyof typeof ItemGroupType];

/** The row heights by view type; every row is as wide as the window. */
export const ITEM_HEIGHTS = { [ItemViewType.TITLE]: { height: 32 }, [ItemViewType.ACCOUNT]: { height: 94 }, [ItemViewType.CONTACT]: { height: 74 } };

/** The row of a number that matched nothing. */
export interface NewPayeeData {
  icon?: ImageURISource;
  label: string;
  /**
   * In tab mode a phone is stored here without its 63; otherwise it is in display form.
   */
  number: string;
  desc: string;
  type: ESearchTypeValue;
}

export type PayeeRowData = (RecentPayee | ContactItem) & { isShowBottomLine?: boolean };

export interface PayeeListItem {
  viewType: ItemViewTypeValue;
  groupType: ItemGroupTypeValue;
  sectionTitle?: string;
  /**
   * The group decides the shape: NewPayeeData under NO_MATCH, a payee or contact under the others.
   * Titles have none.
   */
  data?: PayeeRowData | NewPayeeData;
  /**
   * Filled only by the search with protected memory; rows from the plain filters come without it.
   */
  matches?: Record<string, MatchRecord>;
}

/** The recent payees' transfer type of each identifier kind. */
export function transferTypeOfKind(identifyType: PayeeIdentifierTypeValue | number): string {
  if (identifyType === PayeeIdentifierType.MobileNumber) return ETransferType.MPSPhone;
  if (identifyType === PayeeIdentifierType.Email) return ETransferType.MPSEmail;
  // Any other value, plain numbers included, counts as an account number.
  return ETransferType.INDIVIDUAL;
}

const title = (groupType: ItemGroupTypeValue, sectionTitle: string): PayeeListItem => ({ viewType: ItemViewType.TITLE, groupType, sectionTitle });

export function buildRecentItems(recents: readonly RecentPayee[]): PayeeListItem[] {
  if (!recents.length) return [];
  return [
    title(ItemGroupType.RECENT, 'payee_recent'),
    ...recents.map((payee, i) => ({
      viewType: ItemViewType.ACCOUNT,
      groupType: ItemGroupType.RECENT,
      data: { ...payee, isShowBottomLine: i < recents.length - 1 },
    })),
  ];
}

/** A letter A to Z in either case gives its upper case; anything else "#". */
export function sectionKeyOf(name: string | undefined): string {
  // A missing or empty name gives an empty first character, which fails the letter test and lands
  // under "#".
  const first = (name ?? '').charAt(0);
  return /^[A-Za-z]$/.test(first) ? first.toUpperCase() : '#';
}

/** Contacts in the order given, a title wherever the key changes: an unsorted book repeats letters. */
export function contactSections(contacts: readonly ContactItem[]): PayeeListItem[] {
  const items: PayeeListItem[] = [];
  // Starts undefined, which equals no section key, so the first contact gets a title.
  let key: string | undefined;
  contacts.forEach((contact, i) => {
    const next = sectionKeyOf(contact.payeeContactName);
    if (next !== key) {
      const previous = items.at(-1);
      // The row above a new title gives up its line. On the first pass there is no row yet. The
      // data is copied, so the caller's contacts stay unchanged.
      if (previous?.data) previous.data = { ...previous.data, isShowBottomLine: false };
      items.push(title(ItemGroupType.CONTACT, next));
      key = next;
    }
    // The line is provisional: a later contact with another key takes it away again. Only the last
    // contact is known here to have none.
    items.push({ viewType: ItemViewType.CONTACT, groupType: ItemGroupType.CONTACT, data: { ...contact, isShowBottomLine: i < contacts.length - 1 } });
  });
  return items;
}

export async function buildContactItems(model: BaseFlowModel | undefined): Promise<PayeeListItem[]> {
  if (!model) return [];
  return contactSections(await model.getContacts());
}

const countOf = (items: readonly PayeeListItem[], viewType: ItemViewTypeValue) => items.filter((item) => item.viewType === viewType).length;
/**
 * A new-payee row counts as a payee here, since only titles are left out.
 */
export const payeeCount = (items: readonly PayeeListItem[]) => items.filter((item) => item.viewType !== ItemViewType.TITLE).length;
export const hasPayees = (items: readonly PayeeListItem[]) => countOf(items, ItemViewType.ACCOUNT) + countOf(items, ItemViewType.CONTACT) > 0;

/**
 * Non-string values become empty text, so a missing field cannot throw and matches only an empty
 * key.
 */
const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');
// a key is text: `includes`, never a pattern built from it
const contains = (text: unknown, key: string) => lower(text).includes(key.toLowerCase());

/** The payee record a recent row is searched by: its phone in display form, or empty. */
function searchRecord(item: PayeeListItem): RecentPayee {
  // A copy with a reformatted phone; the row itself keeps the phone as it was stored.
  const payee = (item.data ?? {}) as RecentPayee;
  return { ...payee, payeePhone: payee.payeePhone ? formatEncrytedPhone(payee.payeePhone) : '' };
}

export function filterRecentItems(items: readonly PayeeListItem[], key: string): PayeeListItem[] {
  return items.filter((item) => {
    if (item.viewType !== ItemViewType.ACCOUNT) return false;
    const payee = searchRecord(item);
    // The contact name is searched only when there is no account name.
    if (contains(payee.payeeAccountName || payee.payeeContactName, key)) return true;
    // A row with a phone is decided by it here; the account number is tried only for rows without
    // one.
    if (payee.payeePhone) return contains(payee.payeePhone, key);
    return lower(payee.payeeAccountNo).includes(key.toLowerCase());
  });
}

export function filterContactItems(items: readonly PayeeListItem[], key: string): PayeeListItem[] {
  return items.filter((item) => {
    if (item.viewType !== ItemViewType.CONTACT) return false;
    const contact = (item.data ?? {}) as ContactItem;
    // The phone is formatted before the comparison, and the key is used as given because digits
    // have no case.
    return String(formatPhone(contact.payeePhone ?? '')).includes(key) || contains(contact.payeeContactName, key);
  });
}

/** With protected memory: one host search per recent row; a row with a hit keeps its matches. */
async function searchRecentsEncrypted(items: readonly PayeeListItem[], searchKey: string): Promise<PayeeListItem[]> {
  const rows = items.filter((item) => item.viewType === ItemViewType.ACCOUNT);
  // Promise.all keeps the rows in list order whichever search ends first; one failed search
  // rejects them all.
  const found = await Promise.all(
    rows.map(async (item) => {
      const record = searchRecord(item);
      const fields = record.payeePhone ? ['payeeAccountName', 'payeeContactName', 'payeePhone'] : ['payeeAccountName', 'payeeContactName', 'payeeAccountNo'];
      // A single record per call ties the first hit, if there is one, to this very row.
      const [hit] = await searchByKeyEncrypt(searchKey, [record], fields);
      const found: PayeeListItem | undefined = hit ? { ...item, matches: hit.matches as Record<string, MatchRecord> } : undefined;
      return found;
    }),
  );
  return found.filter((item): item is PayeeListItem => item !== undefined);
}

/** A mobile number without "63" and the up to two zeros before it. */
const withoutCountryCode = (text: string) => replaceSync(text, /^0{0,2}63/, '', true);

export interface NewPayeeInput {
  model: BaseFlowModel | undefined;
  searchKey: string;
  rules?: BankAccountRules | null;
  identifyType: PayeeIdentifierTypeValue;
  tabMode: boolean;
}

/** The one offer of a transfer to a typed identifier nothing matched. */
export function newPayeeItems({ model, searchKey, rules, identifyType, tabMode }: NewPayeeInput): PayeeListItem[] {
  // Validity comes first, so only accepted keys are classified and a refused one gives an empty
  // list.
  if (!model || !model.verifyAccountNo(searchKey, rules, identifyType)) return [];
  const type = model.getSearchType(searchKey, identifyType);
  // Compared with undefined and null instead of tested for truth, so a type with the value 0 would
  // still count.
  if (type === undefined || type === null) return [];
  const row = (data: NewPayeeData): PayeeListItem => ({ viewType: ItemViewType.ACCOUNT, groupType: ItemGroupType.NO_MATCH, data });
  const phone = type === ESearchType.PHONE;
  if (tabMode) {
    const desc = phone ? 'text_transfer_to_new_mobile_payee' : type === ESearchType.EMAIL ? 'text_transfer_to_new_email_payee' : 'text_transfer_to_new_account_payee';
    // For a phone, "639171234567" becomes "9171234567", and "0063" in front would go as well. The
    // label stays empty and no title is added.
    return [row({ icon: TransferImages.avatar_light, label: '', number: phone ? withoutCountryCode(searchKey) : searchKey, desc, type })];
  }
  return [
    title(ItemGroupType.NO_MATCH, phone ? 'phone_number' : 'account_number'),
    row({
      label: phone ? 'label_phone' : 'label_account',
      number: phone ? formatEncrytedPhone(searchKey) : searchKey,
      desc: phone ? 'tip_transfer_to_phone' : 'tip_transfer_to_account',
      type,
    }),
  ];
}

export interface SearchInput extends NewPayeeInput {
  recentItems: readonly PayeeListItem[];
  contactItems: readonly PayeeListItem[];
}

/** What the list shows for a search key: matching recents, matching contacts, else a new payee. */
export async function searchItems(input: SearchInput): Promise<PayeeListItem[]> {
  const { recentItems, contactItems, searchKey } = input;
  // The plain key serves the text filters. The host search and the new-payee check get searchKey
  // as it came in.
  const plainKey = String(decryptString(searchKey)).trim();
  const data: PayeeListItem[] = [];
  // Lists with nothing but titles are skipped.
  if (hasPayees(recentItems)) {
    const found = encryptionEnable() ? await searchRecentsEncrypted(recentItems, searchKey) : filterRecentItems(recentItems, plainKey);
    if (found.length) data.push(title(ItemGroupType.RECENT, 'payee_recent'), ...found);
  }
  if (hasPayees(contactItems)) {
    const found = filterContactItems(contactItems, plainKey);
    if (found.length) data.push(title(ItemGroupType.CONTACT, 'title_phone_contact'), ...found);
  }
  // Runs only after both groups came up empty. It may add nothing, so the result can be an empty
  // list.
  if (!data.length) data.push(...newPayeeItems(input));
  return data;
}

/**
 * Positions count all rows, titles included, so they hold only for the list passed in.
 */
export const titleIndices = (data: readonly PayeeListItem[]) =>
  data.flatMap((item, index) => (item.viewType === ItemViewType.TITLE ? [index] : []));
