/*
 * Makes drawer components that differ only in their section, title and page name. Each one takes
 * its entries and tap handler from useEntryPoints and passes them to EntrySheet, which does the
 * drawing and closing.
 */
import type { ReactElement } from 'react';
import { SAFE_AREA_BOTTOM, WINDOW } from '@pelmora-rn/core';
import { HalfScreenExtends } from '@pelmora-rn/common';
import { PAGES } from '../../constants';
import { SectionType, useEntryPoints } from '../EntryPoints/useEntryPoints';
import type { SectionTypeValue } from '../EntryPoints/entrance';
import { EntrySheet } from './EntrySheet';

/**
 * Caps the scrolling tile area: a window of 800 with a bottom area of 34 gives 600 - 70 - 34 =
 * 496.
 */
const DrawerMaxHeight = 0.75 * WINDOW.height - 70 - SAFE_AREA_BOTTOM;

export interface DPDrawerOptions {
  sectionType: SectionTypeValue;
  titleKey: string;
}

/** Builds the drawer of a digital-product section shown under the page name. */
export function DPDrawerContainer(pageName: string, { sectionType, titleKey }: DPDrawerOptions): (props: { rootTag?: number }) => ReactElement {
  // The hook is called in this inner component, so each mounted drawer has its own entry state.
  function DPDrawer() {
    const { entranceList, enter } = useEntryPoints({ sectionType });
    return (
      <EntrySheet
        testId={`tabs_${pageName.toLowerCase()}`}
        titleKey={titleKey}
        entries={entranceList}
        maxHeight={DrawerMaxHeight}
        dismiss={() => HalfScreenExtends.dismissDBExtends()}
        enter={(entry) => enter(entry)}
      />
    );
  }
  // Without this the drawers would share one name in React's developer tools.
  DPDrawer.displayName = `DPDrawer(${pageName})`;
  return DPDrawer;
}

/**
 * Built once when the module loads; calling the factory during a render would give a new component
 * type each time and remount the drawer.
 */
export const DPDrawer = DPDrawerContainer(PAGES.DP_DRAWER, { sectionType: SectionType.DP_DRAWER, titleKey: 'header_digital_products' });
export const DPBillDrawer = DPDrawerContainer(PAGES.DP_BILL_DRAWER, { sectionType: SectionType.DP_BILL_DRAWER, titleKey: 'dp_title_Bills' });
export const DPTopupDrawer = DPDrawerContainer(PAGES.DP_TOPUP_DRAWER, { sectionType: SectionType.DP_TOPUP_DRAWER, titleKey: 'dp_title_Topup' });
