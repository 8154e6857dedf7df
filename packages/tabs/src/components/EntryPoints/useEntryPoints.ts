import { useCallback, useContext, useEffect, useMemo } from 'react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { NavigatorContext, RootTagContext, useI18n } from '@pelmora-rn/core';
import { UpdateMode, UserStore, getNavigator, usePageReappear, useTracker } from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { homeStore } from '../../store/homeStore';
import { SectionType, getDefaultEntryPointsList } from './entrance';
import type { EntranceItem } from './entrance';
import { enterEntrance } from './enter';

export { SectionType };

const isEntrance = (value: unknown): value is EntranceItem => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The section's entries: the store's list when it has one, else the built-in list, else none. */
export function selectEntrances(stored: unknown, sectionType: string): EntranceItem[] {
  const list = Array.isArray(stored) ? stored.filter(isEntrance) : [];
  if (list.length > 0) return list;
  return getDefaultEntryPointsList()[sectionType] ?? [];
}

const load = (mode?: (typeof UpdateMode)[keyof typeof UpdateMode]) => {
  // a failed load reaches the app's handler of unhandled failures; the view keeps what it shows
  void homeStore.getState().fetchEntryPoints(mode);
};

/** The entries of one section for a view, loaded at mount, on login, on reappearance and on pull. */
export function useEntryPoints({ sectionType }: { sectionType: string }) {
  const stored = homeStore((s) => s.entryPoints[sectionType]);
  const isLogin = UserStore((s) => s.isLogin);
  const { rootTag } = useContext(RootTagContext);
  // half-screen pages have no navigator of their own: they open links on the page below
  const pageNavigator = useContext(NavigatorContext);
  const { tracker } = useTracker();
  const { t } = useI18n();

  const entranceList = useMemo(() => selectEntrances(stored, sectionType), [stored, sectionType]);

  useEffect(() => {
    if (isLogin) load();
  }, [isLogin]);

  const onReappear = useCallback(() => {
    if (UserStore.getState().isLogin) load();
  }, []);
  usePageReappear(rootTag, onReappear);

  useEffect(() => {
    const sub = AppEventEmitter.addListener(TabsEvent.HomeForceUpdate, () => load(UpdateMode.ForceUpdate));
    return () => sub.remove();
  }, []);

  const enter = useCallback(
    (entry: EntranceItem, extraParams?: Record<string, unknown>) => enterEntrance(entry, extraParams, { navigator: pageNavigator ?? getNavigator(), tracker, t }),
    [pageNavigator, tracker, t],
  );

  return { entranceList, enter };
}

export default useEntryPoints;
