/*
 * Decides which tab is active and passes its index down to the row, and to the scroll container
 * when `needScroll` is set. A press comes back up through `press`, which changes the value only
 * when the parent does not control it.
 */
import { useMemo } from 'react';
import { useActiveTab } from '../useActiveTab';
import { Tabs } from './Tabs';
import { ScrollBar } from './ScrollBar';
import type { TabBarProps, TabEntry, TabValue } from './types';

function initialValue({ activeTab, defaultActiveTab, tabs }: TabBarProps): TabValue | undefined {
  if (activeTab !== undefined) return activeTab;
  if (defaultActiveTab !== undefined) return defaultActiveTab;
  return tabs[0]?.value;
}

/** The kit's tab bar: one active tab, controlled by `activeTab` or kept by the bar itself. */
export function TabBar(props: TabBarProps) {
  const { tabs, activeTab, onTabPress, onChange, needScroll = false, ...rest } = props;
  const [current, setCurrent, currentRef] = useActiveTab<TabValue>(activeTab, () => initialValue(props));

  // -1 when no tab has the current value; the row then marks none as active.
  const activeIndex = useMemo(() => tabs.findIndex((tab) => tab.value === current), [tabs, current]);

  const press = (value: TabValue, tab: TabEntry, index: number) => {
    // Read from the ref before `onTabPress` runs, so a second press before the redraw compares
    // with the latest value.
    const before = currentRef.current;
    onTabPress?.(value, tab, index);
    if (activeTab === undefined) {
      currentRef.current = value;
      setCurrent(value);
    }
    if (value !== before) onChange?.(value);
  };

  const row = <Tabs {...rest} tabs={tabs} activeIndex={activeIndex} onTabPress={press} />;
  return needScroll ? <ScrollBar activeIndex={activeIndex}>{row}</ScrollBar> : row;
}

export default TabBar;
