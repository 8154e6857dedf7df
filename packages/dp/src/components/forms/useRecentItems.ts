/*
 * Loads a sub-category's recent orders and carriers and shapes them into suggestion items, with
 * the phone's contacts beside them when asked. The hook fetches and guards against late answers;
 * toRecentItems is the pure step that filters contacts, indexes carriers and fills gaps, so it can
 * be called without React.
 */
import { useEffect, useState } from 'react';
import { t } from '@pelmora-rn/core';
import { useContactList, useDpSubCategoryStore } from '@pelmora-rn/common';
import type { DPFlow, Carrier } from '../../models/common/DPFlow';
import { convertToPhoneItem } from '../../utils';
import type { Contact, PhoneItem, RecentOrder } from '../../utils';

/** A recent order or a contact, as the suggestion lists draw it. */
export interface RecentItem extends PhoneItem {
  phone: string;
  name: string;
  helpText: string;
  carrierType: string;
  subCategory: string;
  iconUrl?: string;
}

/**
 * Checks the start only, not the length: '0917' and '63917' match, '+63917' does not.
 */
const PHONE_PREFIX = /^(639|09)/;

/** The recents of a sub-category with the icon of their carrier, else of the sub-category. */
export function toRecentItems(
  recents: readonly Record<string, unknown>[],
  carriers: readonly Carrier[],
  subCategory: { name: string; icon?: string },
  helpText = '',
  contacts: readonly Contact[] = [],
): { recent: RecentItem[]; contact: RecentItem[] } {
  // Keyed by name and carrier type together, so a HUB and an InstaPay carrier of the same name
  // stay apart. For a repeated pair the later carrier wins.
  const keyed: Record<string, Carrier> = {};
  for (const c of carriers) if (c?.name && c?.carrierType) keyed[`${c.name}${c.carrierType}`] = c;
  const usable = contacts.filter((c) => typeof c.phone === 'string' && PHONE_PREFIX.test(c.phone));
  const { recent, contact } = convertToPhoneItem(recents as readonly RecentOrder[], usable, subCategory, keyed, helpText);
  // The spread comes first so that the defaults after it replace missing values. The sub-category
  // is that of the argument, whatever the item held.
  const fill = (item: PhoneItem): RecentItem => ({ ...item, phone: item.phone ?? '', name: item.name ?? '', helpText: item.helpText ?? '', carrierType: item.carrierType ?? 'HUB', subCategory: subCategory.name, iconUrl: item.iconUrl as string | undefined });
  return { recent: recent.map(fill), contact: contact.map(fill) };
}

/** Recent orders of the sub-category (and, when asked, the phone's contacts); the carriers and recents load together. */
export function useRecentItems({ subCategory, instance, withContacts = false, permitted = false }: { subCategory: string; instance?: DPFlow | null; withContacts?: boolean; permitted?: boolean }) {
  const [items, setItems] = useState<{ recent: RecentItem[]; contact: RecentItem[] }>({ recent: [], contact: [] });
  const subCategories = useDpSubCategoryStore((s) => s.subCategoryList);
  const [contactList] = useContactList({ load: withContacts ? 'changed' : 'none' });
  // Without contacts this is a new array on each render. The effect therefore depends on its JSON
  // text: by identity it would run again after each setItems and never settle.
  const list = withContacts ? ((contactList?.list ?? []) as Contact[]) : [];
  useEffect(() => {
    if (!subCategory || !instance) return undefined;
    // Belongs to one run of the effect. The cleanup clears it, so an answer for an earlier
    // sub-category can't overwrite the items of the present one, nor set state after unmount.
    let live = true;
    void Promise.all([instance.getCarrierList(), instance.getRecentList()]).then(([carriers, recents]) => {
      if (!live) return;
      const record = ((subCategories ?? []) as { name?: string; icon?: string }[]).find((s) => s?.name === subCategory);
      const help = withContacts && permitted ? t('text_unknown_contact') : '';
      setItems(toRecentItems(recents ?? [], carriers ?? [], { name: subCategory, icon: record?.icon }, help, list));
    });
    return () => {
      live = false;
    };
    // the contact list is read by content
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [subCategory, instance, subCategories, withContacts, permitted, JSON.stringify(list)]);
  return items;
}
