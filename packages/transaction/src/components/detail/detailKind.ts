import type { ComponentType, Ref } from 'react';
import type { LayoutProps } from '@pelmora-rn/common';
import type { DetailRecord } from '../../utils/detailRecord';

/** What the page asks of a shown detail. */
export interface DetailHandle {
  share(): unknown;
}

/** One detail kind: its view, its loader and the page-frame options it needs. */
export interface DetailKind {
  Detail: ComponentType<DetailRecord & { ref?: Ref<DetailHandle> }>;
  fetchData(record: DetailRecord): Promise<DetailRecord>;
  layoutProps?: Partial<LayoutProps>;
}
