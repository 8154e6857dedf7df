/*
 * Feeds an EntrySheet the home page's entries, and hands it the callbacks that dismiss the sheet
 * and enter a tile.
 */
import { useMemo } from 'react';
import { SAFE_AREA_BOTTOM, WINDOW } from '@pelmora-rn/core';
import { TqExtends } from '../../utils/TqExtends';
import { EntranceStatus } from '../EntryPoints/entrance';
import { SectionType, useEntryPoints } from '../EntryPoints/useEntryPoints';
import { ALL_SERVICES_CLOSE_HIT_SLOP, EntrySheet } from './EntrySheet';

/**
 * Worked out once at import. A window 800 high with a bottom inset of 34 gives 600 - 60 - 34 =
 * 506.
 */
const MAX_HEIGHT = 0.75 * WINDOW.height - 60 - SAFE_AREA_BOTTOM;

/** Every home shortcut but the coming-soon ones, in a sheet. */
export function HomeAllServices(_props: { rootTag?: number }) {
  const { entranceList, enter } = useEntryPoints({ sectionType: SectionType.HOME_PAGE_MAIN });
  // Memoised on the list, so a redraw with the same entranceList passes the sheet the same array.
  const entries = useMemo(() => entranceList.filter((entry) => entry.statusDisplay !== EntranceStatus.COMING_SOON), [entranceList]);
  return (
    <EntrySheet
      testId="tabs_all-services"
      titleKey="text_more_shortcuts"
      entries={entries}
      maxHeight={MAX_HEIGHT}
      closeHitSlop={ALL_SERVICES_CLOSE_HIT_SLOP}
      extraBottom={18}
      dismiss={() => TqExtends.dismissDBExtends()}
      enter={(entry) => enter(entry)}
    />
  );
}

