/*
 * Describes the two top-up sub-categories and how each lays out its product list, in rows or one
 * by one.
 */
import { DpImages } from '../../assets/images';
import { TopUpSubCategory } from '../../constants';
import { DPSubCategory } from '../common/DPSubcategory';
import type { SubCategoryEntry } from '../common/DPSubcategory';

/** Mobile load: products in rows of three square cells. */
export class MobileTopup extends DPSubCategory {
  colNums = 3;
  constructor(entry: SubCategoryEntry = {}) {
    // The entry is spread last, so its own fields replace these defaults; with no entry the
    // defaults stand.
    super({ iconSrc: DpImages.subcategory_default, name: TopUpSubCategory.MobileTopup, displayName: TopUpSubCategory.MobileTopup, ...entry });
  }

  override normalizeList(list: readonly unknown[]): unknown[] {
    const rows: unknown[][] = [];
    // With seven products the slices start at 0, 3 and 6 and give rows of 3, 3 and 1. An empty
    // list gives no rows.
    for (let i = 0; i < list.length; i += this.colNums) rows.push(list.slice(i, i + this.colNums));
    return rows;
  }
}

/** Data packs: the list as it comes, one card each. */
export class DataTopup extends DPSubCategory {
  constructor(entry: SubCategoryEntry = {}) {
    super({ iconSrc: DpImages.subcategory_default, name: TopUpSubCategory.DataTopup, displayName: TopUpSubCategory.DataTopup, ...entry });
  }

  override normalizeList(list: readonly unknown[]): unknown[] {
    return [...list];
  }
}
