import { useEffect, useMemo, useRef, useState } from 'react';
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
  const [current, setCurrent] = useState<TabValue | undefined>(() => initialValue(props));
  const [lastActiveTab, setLastActiveTab] = useState(activeTab);
  // a newly given activeTab wins; one that stops being given leaves the current value alone
  if (activeTab !== lastActiveTab) {
    setLastActiveTab(activeTab);
    if (activeTab !== undefined) setCurrent(activeTab);
  }
  // presses read the value as it stands, even before the bar has drawn the last one
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  const activeIndex = useMemo(() => tabs.findIndex((tab) => tab.value === current), [tabs, current]);

  const press = (value: TabValue, tab: TabEntry, index: number) => {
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
