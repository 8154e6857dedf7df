import { NetStatus } from '@korvane/host-bridge';
import { searchByKeyEncrypt as sharedSearch, useDpSubCategoryStore } from '@pelmora-rn/common';
import type { DpSubCategoryEntry } from '@pelmora-rn/common';
import { DpImages } from '../assets/images';
import { CarrierType } from '../constants';
import { formatPhone } from './format';

type Entry = Record<string, unknown>;

/** Whether the host reports the device online; a failing query counts as offline. */
export async function isConnected(): Promise<boolean> {
  try {
    return (await Promise.resolve(NetStatus.isConnected())) === true;
  } catch {
    return false;
  }
}

export interface RecentOrder {
  bizNo?: string;
  carrier?: string;
  bizName?: string;
  carrierType?: string;
  bizOtherField?: unknown;
}

export interface Contact {
  name?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface PhoneItem {
  id: string;
  phone?: string;
  name?: string;
  bizName?: string;
  bizOtherField?: unknown;
  carrier?: string;
  carrierType?: string;
  subCategory?: string;
  iconUrl?: unknown;
  helpText?: string;
  [field: string]: unknown;
}

/** Phone list items of the recent orders and the contacts; a contact a recent order matched takes its carrier and icon. */
export function convertToPhoneItem(
  recents: readonly RecentOrder[] | null | undefined,
  contacts: readonly Contact[],
  subCategory: { name?: string; icon?: unknown } | null | undefined,
  carrierMap: Readonly<Record<string, { icon?: unknown } | undefined>>,
  helpText?: string,
): { recent: PhoneItem[]; contact: PhoneItem[] } {
  const contact: PhoneItem[] = contacts.map((c) => ({ ...c, id: `contact_${c.name}_${c.phone}`, phone: c.phone, name: c.name, subCategory: subCategory?.name, iconUrl: subCategory?.icon }));
  const recent = (recents ?? []).map((order): PhoneItem => {
    const carrierType = order.carrierType || CarrierType.HUB;
    const at = contact.findIndex((item) => formatPhone(item.phone ?? '') === order.bizNo);
    const iconUrl = carrierMap[`${order.carrier}${carrierType}`]?.icon ?? subCategory?.icon;
    const matched = at >= 0 ? contact[at]! : undefined;
    if (matched) contact[at] = { ...matched, carrier: order.carrier, iconUrl };
    return {
      id: `recent_${matched?.name ?? ''}_${order.bizNo}_${order.carrier}`,
      phone: order.bizNo,
      name: matched?.name ?? '',
      bizName: order.bizName,
      bizOtherField: order.bizOtherField,
      carrier: order.carrier,
      carrierType,
      subCategory: subCategory?.name,
      iconUrl,
      helpText,
    };
  });
  return { recent, contact };
}

export interface ListEntry {
  viewType: 'contact' | 'header';
  key: string;
  title?: string;
  data?: Entry;
}

export function normalizeRecents(recents: readonly PhoneItem[] = [], group?: string): ListEntry[] {
  return recents.map((item) => ({ viewType: 'contact', key: `recent_${item.id}`, data: { ...item, group } }));
}

const groupOf = (name: unknown) => {
  const first = typeof name === 'string' && name ? name[0]!.toUpperCase() : '';
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
};

/** Contacts under letter headers, A to Z, "#" last; the input order kept inside a group. */
export function normalizeContacts(contacts: readonly Contact[] = []): ListEntry[] {
  const groups = new Map<string, ListEntry[]>();
  for (const c of contacts) {
    const group = groupOf(c.name);
    const list = groups.get(group) ?? [];
    list.push({ viewType: 'contact', key: `contact_${c.name}_${c.phone}`, data: { ...c, group } });
    groups.set(group, list);
  }
  const titles = [...groups.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a < b ? -1 : a > b ? 1 : 0));
  return titles.flatMap((title) => [{ viewType: 'header' as const, key: title, title }, ...groups.get(title)!]);
}

/** The sub-category record by name, its icon as a picture source; other bundles call it through the entry table. */
export async function getSubCategoryByName(name: string): Promise<DpSubCategoryEntry> {
  const store = useDpSubCategoryStore.getState();
  let list: readonly Entry[] | undefined = store.subCategoryList;
  if (!list?.length) list = await store.fetchSubCategoryList();
  const found = list?.find((record) => record?.name === name);
  const record: Entry = { ...(found ?? {}) };
  record.icon = typeof record.icon === 'string' && record.icon ? { uri: record.icon } : DpImages.subcategory_default;
  return record;
}

export interface KeyMatch {
  index: number[];
  head: string;
  tail: string;
}

export interface KeySearchResult<T> {
  index: number;
  itemValue: T;
  matches: Record<string, KeyMatch>;
}

/** Where the keyword stands in the named fields, on plain or protected text. */
export async function searchByKeyEncrypt<T>(keyword: string, items: readonly T[], fields: readonly string[]): Promise<KeySearchResult<T>[]> {
  const results = await sharedSearch(keyword, items, fields);
  return results.map((result) => ({
    index: result.index,
    itemValue: result.itemValue,
    matches: Object.fromEntries(Object.entries(result.matches).map(([field, m]) => [field, { index: m.index, head: m.head, tail: m.tail }])),
  }));
}

/** The recent item with exactly that number, else the contact whose number reads the same. */
export function matchItemWithBizNo<T extends { phone?: string }>(bizNo: string, recents?: readonly T[] | null, contacts?: readonly T[] | null): T | undefined {
  return (recents ?? []).find((item) => item.phone === bizNo) ?? (contacts ?? []).find((item) => formatPhone(item.phone ?? '') === bizNo);
}

/** The record without its unset or null fields; false, 0 and "" stay. */
export function getCleanedData<T extends Entry>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;
}
