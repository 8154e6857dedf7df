import { useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

/**
 * The active tab of a tab control, controlled by `activeTab` or kept by the control itself: a newly
 * given `activeTab` wins, one that stops being given leaves the current value alone. The ref holds the
 * value as it stands, for presses that come before the control has drawn the last one.
 */
export function useActiveTab<V>(activeTab: V | undefined, initial: () => V | undefined): [V | undefined, (value: V) => void, MutableRefObject<V | undefined>] {
  const [current, setCurrent] = useState<V | undefined>(initial);
  const [lastActiveTab, setLastActiveTab] = useState(activeTab);
  if (activeTab !== lastActiveTab) {
    setLastActiveTab(activeTab);
    if (activeTab !== undefined) setCurrent(activeTab);
  }
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);
  return [current, setCurrent, currentRef];
}
