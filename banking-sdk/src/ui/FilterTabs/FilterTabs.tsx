/*
 * Draws a row of filter tabs and decides which one is active. The look comes from a table keyed by
 * style type, and the active value from useActiveTab, seeded with the caller's value, the default
 * or the first entry. While rendering, each entry is compared with that value. A press runs
 * through one function that notifies the caller, stores the value if the row owns it, and reports
 * a change only when the value differs.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { useActiveTab } from '../useActiveTab';
import { circleStyle, smallTabStyle, tabStyle } from './styles';
import type { FilterTabLook } from './styles';

export type FilterTabValue = string | number;

export interface FilterTabEntry {
  /** A text or number is drawn in the look's text style; anything else as it is. */
  label: ReactNode;
  /**
   * Compared strictly to find the active tab and turned into a string for the React key, so values
   * must be unique as strings too: 1 and '1' would share a key.
   */
  value: FilterTabValue;
  /**
   * Both 0 and undefined draw no badge.
   */
  badgeCount?: number;
  /**
   * Sent as the default tracker data; not used when getTrackerData is given.
   */
  targetType?: string;
}

export type FilterTabsStyleType = 'tab' | 'circle' | 'smallTab';

export interface FilterTabsProps {
  list: FilterTabEntry[];
  /**
   * Any value but undefined makes the row controlled. One that matches no entry leaves all tabs
   * inactive.
   */
  activeTab?: FilterTabValue;
  defaultActiveTab?: FilterTabValue;
  onPressTab?: (entry: FilterTabEntry) => unknown;
  /**
   * Called after onPressTab, and only if the pressed value differs from the one active before the
   * press.
   */
  onChange?: (value: FilterTabValue) => unknown;
  styleType?: FilterTabsStyleType;
  onLayout?: (entry: FilterTabEntry) => void;
  inScroll?: boolean;
  filterTextWithFontMedium?: boolean;
  filterWrapStyle?: StyleProp<ViewStyle>;
  filterStyle?: StyleProp<ViewStyle>;
  activeFilterBarStyle?: StyleProp<ViewStyle>;
  /**
   * Runs during render for each entry, not on press, so it must be cheap and free of side effects.
   * Its result replaces the default data even when it is undefined.
   */
  getTrackerData?: (value: FilterTabValue) => Record<string, unknown> | undefined;
}

const LOOKS: Record<FilterTabsStyleType, FilterTabLook> = { tab: tabStyle, circle: circleStyle, smallTab: smallTabStyle };
/**
 * Extends the 32-high circle tabs by 6 above and below, which gives a touch height of 44.
 */
const CIRCLE_HIT_SLOP = { top: 6, bottom: 6, left: 16, right: 16 };

/**
 * Compares with undefined instead of testing truthiness, so a value of 0 counts as given. An empty
 * list with neither prop yields undefined.
 */
function initialValue({ activeTab, defaultActiveTab, list }: FilterTabsProps): FilterTabValue | undefined {
  if (activeTab !== undefined) return activeTab;
  if (defaultActiveTab !== undefined) return defaultActiveTab;
  return list[0]?.value;
}

/** A row of filter tabs, one active, kept by the row itself or by the caller's `activeTab`. */
export function FilterTabs(props: FilterTabsProps) {
  const {
    list,
    activeTab,
    onPressTab,
    onChange,
    styleType = 'tab',
    onLayout,
    inScroll = false,
    filterTextWithFontMedium = false,
    filterWrapStyle,
    filterStyle,
    activeFilterBarStyle,
    getTrackerData,
  } = props;
  // A style type outside the union, possible at run time, falls back to the tab look.
  const look = LOOKS[styleType] ?? tabStyle;
  const [current, setCurrent, currentRef] = useActiveTab<FilterTabValue>(activeTab, () => initialValue(props));

  const press = (entry: FilterTabEntry) => {
    // Read before onPressTab runs, because that handler may itself alter the selection and the
    // comparison at the end needs the earlier value.
    const before = currentRef.current;
    onPressTab?.(entry);
    // A controlled row leaves the value to its caller. The ref is written beside the state so that
    // another press before the next render already compares with the new value.
    if (activeTab === undefined) {
      currentRef.current = entry.value;
      setCurrent(entry.value);
    }
    if (entry.value !== before) onChange?.(entry.value);
  };

  return (
    <View style={look.container}>
      <View style={[look.tabWrap, inScroll ? look.tabWrapInScroll : null, filterWrapStyle]} accessibilityRole="tablist">
        {list.map((entry) => {
          const active = entry.value === current;
          const plain = typeof entry.label === 'string' || typeof entry.label === 'number';
          return (
            <View key={String(entry.value)} style={[look.tab, active ? look.activeTab : null, inScroll ? look.tabInScroll : null, filterStyle]} accessibilityRole="none">
              <Touchable
                touch="opacity"
                activeOpacity={0.5}
                style={look.pressable}
                hitSlop={styleType === 'circle' ? CIRCLE_HIT_SLOP : undefined}
                trackerData={getTrackerData ? getTrackerData(entry.value) : { targetType: entry.targetType }}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onLayout={() => onLayout?.(entry)}
                onPress={() => press(entry)}
              >
                <View style={look.textWrap}>
                  {plain ? (
                    <SecureText style={[look.text, active ? look.activeText : null, filterTextWithFontMedium ? look.fontMediumText : null]}>{entry.label}</SecureText>
                  ) : (
                    entry.label
                  )}
                  {entry.badgeCount ? (
                    <View style={look.badgeWrap}>
                      <SecureText style={look.badgeText}>{entry.badgeCount}</SecureText>
                    </View>
                  ) : null}
                </View>
              </Touchable>
              {active ? <View style={[look.activeBar, activeFilterBarStyle]} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export default FilterTabs;
