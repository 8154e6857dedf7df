/*
 * Lets the user pick a carrier from a bottom sheet, flat or in titled sections, with an optional
 * search. Becoming visible starts a load through the instance; its result is brought into section
 * form and sets a status, which decides between loading, error, empty and list. Searching filters
 * the loaded sections in memory and asks for nothing new. A tap passes the carrier to the parent,
 * which also controls whether the sheet is visible.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SearchBar, getHighlightText } from '@pelmora-rn/banking-sdk';
import { COLORS, SAFE_AREA_BOTTOM, useI18n } from '@pelmora-rn/core';
import { CONTENT_POSITION, EmptyView, Logger, Modal, Touchable, hitSlopComputeByStyle, useAntiShake } from '@pelmora-rn/common';
import { DpImages } from '../../assets/images';
import type { Carrier } from '../../models/common/DPFlow';
import { PACKAGE_NAME } from '../../constants/dp';
import ListWrap from '../ListWrap';

/**
 * One of these holds at a time. NoAvailable means a load that succeeded without carriers; a search
 * without hits leaves the status at Available.
 */
export const DPDataStatus = { Loading: 0, Fail: 1, NoAvailable: 2, Available: 3 } as const;

export interface Section {
  title: string;
  data: Carrier[];
}

/** Sections whose carriers' shown names hold the trimmed text, without case; empty sections dropped. */
export function searchSections(sections: readonly Section[], text: string): Section[] {
  const key = text.trim().toLowerCase();
  if (!key) return [...sections];
  // Filters into new section objects, so the loaded ones stay whole for the next search. " LUM "
  // becomes "lum" and finds "Lumen Mobile"; a carrier without a shown name is compared as an empty
  // string and drops out.
  return sections.map((s) => ({ ...s, data: s.data.filter((c) => String(c.displayName ?? '').toLowerCase().includes(key)) })).filter((s) => s.data.length > 0);
}

/** Whether the search bar shows: a flag decides, a number N asks for more than N carriers. */
export function searchShown(showSearch: boolean | number, sections: readonly Section[] | null): boolean {
  if (typeof showSearch === 'boolean') return showSearch;
  // Sections not loaded yet count as -1, below a limit of 0 or more, so the bar stays hidden until
  // the size is known. With a limit of 10, ten carriers hide it and eleven show it.
  const count = sections ? sections.reduce((n, s) => n + s.data.length, 0) : -1;
  return count > showSearch;
}

export interface ListSelectModalProps {
  visible: boolean;
  showGroup?: boolean;
  value?: Carrier | null;
  /**
   * The result must fit showGroup: sections when it is set, a plain carrier array otherwise. The
   * casts in load do not check this.
   */
  instance?: { getCarrierList(options?: { ignoreError?: boolean }): Promise<unknown> } | null;
  showSearch?: boolean | number;
  headerTitle?: string;
  emptyTipText?: string;
  searchPlaceHolder?: string;
  handleClose?: () => unknown;
  handleSelect?: (carrier: Carrier) => unknown;
  onPageLoadFinished?: () => unknown;
}

const SHEET_HEIGHT = Dimensions.get('window').height * 0.75;
/**
 * The 52 is the header's height. A window of 800 with a bottom inset of 34 gives a sheet of 600
 * and a list of 514, or 456 with the search bar. The window is measured once, when the module
 * loads.
 */
const LIST_HEIGHT = SHEET_HEIGHT - 52 - SAFE_AREA_BOTTOM;
const CLOSE = { width: 37, height: 37 };

/** A searchable carrier list in a bottom sheet; it loads each time it is shown. */
export function ListSelectModal({ visible, showGroup, value, instance, showSearch = true, headerTitle = '', emptyTipText = '', searchPlaceHolder = '', handleClose, handleSelect, onPageLoadFinished }: ListSelectModalProps) {
  const { t } = useI18n();
  const [status, setStatus] = useState<number>(DPDataStatus.Loading);
  const [sections, setSections] = useState<Section[] | null>(null);
  const [text, setText] = useState('');
  // Lets load read the latest props, even after its await or on a retry. This effect stands before
  // the loading effect, so it has run by the time a showing starts its load.
  const live = useRef({ instance, showGroup, onPageLoadFinished });
  useEffect(() => {
    live.current = { instance, showGroup, onPageLoadFinished };
  });

  // Used for both showings and retries. A missing instance or an empty result ends as NoAvailable,
  // not as a failure. After a failed load the earlier sections remain in state, and the Fail
  // status tells the list wrapper to show the error.
  const load = async () => {
    setStatus(DPDataStatus.Loading);
    try {
      const result = await live.current.instance?.getCarrierList({ ignoreError: false });
      const list: Section[] = live.current.showGroup ? ((result ?? []) as Section[]) : [{ title: '', data: (result ?? []) as Carrier[] }];
      setSections(list);
      // Looks inside the sections, because grouped results may hold titles without a single
      // carrier.
      setStatus(list.some((s) => s.data?.length) ? DPDataStatus.Available : DPDataStatus.NoAvailable);
    } catch (failure) {
      // the sheet shows one text for every failure; the failure itself goes to the log
      Logger.warn({ action: 'dpCarrierListFailed', code: (failure as { code?: unknown } | null)?.code }, PACKAGE_NAME);
      setStatus(DPDataStatus.Fail);
    } finally {
      // Runs after success, an empty result and failure alike, so the parent can end its own
      // waiting in each case.
      live.current.onPageLoadFinished?.();
    }
  };
  useEffect(() => {
    // Hiding the sheet loads nothing. Since visible is the sole dependency, a new instance passed
    // while the sheet is open does not reload it.
    if (!visible) return;
    // each showing loads again
    void Promise.resolve().then(load);
  }, [visible]);

  const pick = useAntiShake(async (carrier: Carrier) => handleSelect?.(carrier), 'promise', 350);
  const shown = useMemo(() => searchSections(sections ?? [], text), [sections, text]);
  // Counts the loaded sections, not the filtered ones; otherwise the bar could vanish while the
  // user types and the list shrinks.
  const withSearch = searchShown(showSearch, sections);
  const listHeight = withSearch ? LIST_HEIGHT - 58 : LIST_HEIGHT;

  // The search stays disabled until carriers are there. The highlight gets the trimmed text, as
  // the search does, so outer spaces do not spoil the match. Section keys include the index
  // because titles may repeat, and the tick compares carriers by name, not by object.
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => handleClose?.()} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {headerTitle}
        </Text>
        <Touchable style={[styles.close, CLOSE]} hitSlop={hitSlopComputeByStyle(CLOSE)} accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => handleClose?.()}>
          <Text style={styles.closeIcon} aria-hidden>
            ✕
          </Text>
        </Touchable>
      </View>
      {withSearch ? (
        <SearchBar
          placeholder={searchPlaceHolder}
          icon={DpImages.search}
          searchDisabled={status !== DPDataStatus.Available}
          onSearch={setText}
          onClear={() => setText('')}
          style={styles.search}
          inputProps={{ accessibilityLabel: searchPlaceHolder }}
        />
      ) : null}
      <ListWrap
        loading={status === DPDataStatus.Loading}
        error={status === DPDataStatus.Fail ? { message: t('desc_unknow_issue') } : null}
        empty={status === DPDataStatus.NoAvailable}
        iconEmpty={DpImages.search_empty}
        emptyTipText={emptyTipText}
        loadingText={t('loading')}
        onRetry={() => void load()}
        style={{ height: listHeight }}
      >
        {text && !shown.length ? (
          <EmptyView text={t('search_result_empty', { search_query: text })} iconSource={DpImages.search_empty} style={{ height: listHeight - 50 }} />
        ) : (
          <ScrollView style={{ height: listHeight }}>
            {shown.map((section, i) => (
              <View key={`${section.title}_${i}`}>
                {showGroup ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
                {section.data.map((carrier) => (
                  <Touchable key={`${carrier.name}_${carrier.displayName}`} accessibilityRole="button" style={styles.line} onPress={() => void pick.run(carrier)}>
                    {carrier.icon ? <Image source={{ uri: carrier.icon }} style={styles.icon} /> : null}
                    <Text style={styles.name} numberOfLines={1}>
                      {getHighlightText(String(carrier.displayName ?? ''), text.trim(), styles.hit)}
                    </Text>
                    {value?.name === carrier.name ? (
                      <Text style={styles.tick} aria-hidden>
                        ✓
                      </Text>
                    ) : null}
                  </Touchable>
                ))}
                {showGroup ? <View style={styles.spacer} /> : null}
              </View>
            ))}
          </ScrollView>
        )}
      </ListWrap>
    </Modal>
  );
}

/**
 * The header's 52 is also subtracted in LIST_HEIGHT, and the search bar's height and margin must
 * fit in the 58 taken off the list; change them together.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: SHEET_HEIGHT, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  close: { alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 18, color: COLORS.TEXT_SECONDARY },
  search: { height: 42, marginHorizontal: 16, marginBottom: 8 },
  sectionTitle: { height: 40, lineHeight: 40, paddingHorizontal: 16, color: COLORS.TEXT_SECONDARY },
  spacer: { height: 8 },
  line: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 20, height: 20, marginRight: 8 },
  name: { flex: 1, fontSize: 15, color: COLORS.TEXT_PRIMARY },
  hit: { color: COLORS.PRIMARY },
  tick: { color: COLORS.PRIMARY, fontSize: 16 },
});
