import { useEffect, useState } from 'react';
import { useDpSubCategoryStore } from '@pelmora-rn/common';
import type { DPFlow, Carrier } from '../../models/common/DPFlow';

/** A recent order of the sub-category, as the suggestion lists draw it. */
export interface RecentItem {
  id: string;
  phone: string;
  name: string;
  helpText: string;
  bizName?: unknown;
  bizOtherField?: unknown;
  carrier?: string;
  carrierType: string;
  subCategory: string;
  iconUrl?: string;
}

const keyOf = (name: unknown, type: unknown) => `${String(name)}${String(type)}`;

/** The recents of a sub-category with the icon of their carrier, else of the sub-category. */
export function toRecentItems(recents: readonly Record<string, unknown>[], carriers: readonly Carrier[], subCategory: { name: string; icon?: string }, helpText = ''): RecentItem[] {
  const keyed = new Map<string, Carrier>();
  for (const c of carriers) if (c?.name && c?.carrierType) keyed.set(keyOf(c.name, c.carrierType), c);
  return recents.map((order) => {
    const carrierType = typeof order.carrierType === 'string' && order.carrierType ? order.carrierType : 'HUB';
    const phone = typeof order.bizNo === 'string' ? order.bizNo : '';
    const carrier = typeof order.carrier === 'string' ? order.carrier : undefined;
    return {
      id: `recent__${phone}_${carrier ?? ''}`,
      phone,
      name: '',
      helpText,
      bizName: order.bizName,
      bizOtherField: order.bizOtherField,
      carrier,
      carrierType,
      subCategory: subCategory.name,
      iconUrl: keyed.get(keyOf(carrier, carrierType))?.icon ?? subCategory.icon,
    };
  });
}

/** Recent orders of the sub-category; loads the flow's carriers and recents together. */
export function useRecentItems({ subCategory, instance }: { subCategory: string; instance?: DPFlow | null }): RecentItem[] {
  const [recent, setRecent] = useState<RecentItem[]>([]);
  const subCategories = useDpSubCategoryStore((s) => s.subCategoryList);
  useEffect(() => {
    if (!subCategory || !instance) return undefined;
    let live = true;
    void Promise.all([instance.getCarrierList(), instance.getRecentList()]).then(([carriers, recents]) => {
      if (!live) return;
      const record = ((subCategories ?? []) as { name?: string; icon?: string }[]).find((s) => s?.name === subCategory);
      setRecent(toRecentItems(recents ?? [], carriers ?? [], { name: subCategory, icon: record?.icon }));
    });
    return () => {
      live = false;
    };
  }, [subCategory, instance, subCategories]);
  return recent;
}
