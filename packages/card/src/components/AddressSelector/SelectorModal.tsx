/*
 * Runs the choice of a region through province, city and barangay and hands the finished choice to
 * whoever opened the sheet. `showSelector` shows the sheet and returns a promise; each pick fills
 * one slot, empties the deeper ones and moves a level on, until the last pick resolves the promise
 * and hides the sheet. The step and the selection are the shared state: a change to either reloads
 * the list. The header and the list only display this state and report presses back.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { CONTENT_POSITION, Modal, StatusBar as FrameworkStatusBar, Touchable, useErrorComp } from '@pelmora-rn/common';
import { useI18n } from '@pelmora-rn/core';
import { AddressSelectStep } from '../../constants/addressSelector';
import { TEXT_COLORS } from '../../constants/colors';
import { getRegionInfo } from '../../services/address';
import type { RegionRecord } from '../../services/address';
import { AddressSelectorSteps } from './AddressSelectorSteps';
import type { AddressSelectorStepsHandle } from './AddressSelectorSteps';
import { SelectedStateLength, getDataFromSelectedState, getInitialStateAndStep, getNextStep, getStepIndex, stepsSequenceList } from './innerConstants';
import type { Selection, SelectionResult } from './innerConstants';
import { SelectorList } from './SelectorList';
import type { SelectorItem, SelectorListHandle } from './SelectorList';

export interface ShowSelectorOptions {
  initialStep?: AddressSelectStep;
  initialValue?: string;
}

export interface SelectorModalHandle {
  /**
   * Settles only with a pick at the last level; closing the sheet neither resolves nor rejects it.
   */
  showSelector: (options?: ShowSelectorOptions) => Promise<SelectionResult>;
  isVisible: () => boolean;
}

/**
 * A function rather than a shared array, so that each use gets its own three empty slots.
 */
const emptySelection = (): Selection => Array.from({ length: SelectedStateLength }, () => undefined);

/** The three-level region sheet; a pick at the last level fulfils the opening's promise. */
export const SelectorModal = forwardRef<SelectorModalHandle, { onVisibleChange?: (visible: boolean) => void }>(function SelectorModal({ onVisibleChange }, ref) {
  const { t } = useI18n();
  const { height } = useWindowDimensions();
  // the server kind online, the network kind offline
  const { ErrorComp } = useErrorComp();
  const [visible, setVisible] = useState(false);
  const [curStep, setCurStep] = useState<AddressSelectStep>(AddressSelectStep.Province);
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [regionList, setRegionList] = useState<RegionRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // While true, the error view replaces the header and the list. Both mount afresh after a retry,
  // with an empty search and the reached mark at the current step.
  const [failed, setFailed] = useState(false);
  // The resolver of the current opening, held in a ref because it must outlive renders without
  // causing one.
  const pending = useRef<((result: SelectionResult) => void) | null>(null);
  // Mirrors `visible` so that the handle can answer with the newest value at once, without waiting
  // for a render or being rebuilt.
  const visibleRef = useRef(false);
  const stepsRef = useRef<AddressSelectorStepsHandle>(null);
  const listRef = useRef<SelectorListHandle>(null);
  // Number of the newest load. An answer whose number is older is dropped.
  const loadId = useRef(0);

  const show = useCallback(
    (value: boolean) => {
      visibleRef.current = value;
      setVisible(value);
      onVisibleChange?.(value);
    },
    [onVisibleChange],
  );

  const load = useCallback(async (step: AddressSelectStep, current: Selection) => {
    const id = ++loadId.current;
    // A level lists the children of the choice above it: the city step asks for the regions under
    // slot 0, the barangay step for those under slot 1. The province step has no parent and asks
    // without an id.
    const parentId = getStepIndex(step) > 0 ? current[getStepIndex(step) - 1]?.regionId : undefined;
    setLoading(true);
    setFailed(false);
    try {
      const answer = await getRegionInfo(parentId ? { regionId: parentId } : undefined);
      // Fast moves between steps can leave several requests open; without this check a slow answer
      // for the provinces could overwrite the cities already on show.
      if (id === loadId.current) setRegionList(answer?.subRegionList ?? []);
    } catch {
      if (id === loadId.current) setFailed(true);
    } finally {
      // An outdated load must not hide the spinner of the one that replaced it.
      if (id === loadId.current) setLoading(false);
    }
  }, []);

  // the list of the level follows the step and the selection, from the server
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    void load(curStep, selection);
  }, [curStep, load, selection]);

  // A search typed for one level would hide regions of the next.
  useEffect(() => {
    listRef.current?.clearSearchInput();
  }, [curStep]);

  useImperativeHandle(
    ref,
    () => ({
      isVisible: () => visibleRef.current,
      showSelector: (options) => {
        show(true);
        if (options) {
          // The sheet is already visible while this lookup runs. It needs no rejection handler,
          // because `getInitialStateAndStep` turns a failed request into the province step.
          void getInitialStateAndStep(options).then(({ initialState, initialStep }) => {
            // Brings the chain to exactly three slots: a province and a city are followed by one
            // undefined. `onSelect` maps over the slots, so a shorter array would leave no place
            // for a deeper pick.
            if (initialState) setSelection([...initialState, ...emptySelection()].slice(0, SelectedStateLength));
            if (initialStep) setCurStep(initialStep);
          });
        }
        return new Promise<SelectionResult>((resolve) => {
          pending.current = resolve;
        });
      },
    }),
    [show],
  );

  const onSelect = useCallback(
    (item: SelectorItem) => {
      const index = getStepIndex(curStep);
      // Keeps the levels above, stores the picked one and clears those below, which belonged to
      // the old choice. With Cebu, Cebu City and Lahug chosen, another city gives Cebu, that city
      // and undefined. The full record is looked up because the row carries only name and id,
      // while the result also needs the zip code.
      const next = selection.map((slot, i) => (i < index ? slot : i === index ? regionList.find((r) => r.regionId === item.value) : undefined));
      setSelection(next);
      // Takes the reached mark back to this level; otherwise the header would still show the
      // barangay as reached after a new province.
      stepsRef.current?.refreshVisitedStep();
      const following = getNextStep(curStep);
      if (following) {
        setCurStep(following);
        return;
      }
      // Built from `next`, since `selection` still holds the state before this pick.
      pending.current?.(getDataFromSelectedState(next));
      pending.current = null;
      show(false);
    },
    [curStep, regionList, selection, show],
  );

  const onPressStep = useCallback(
    (_: GestureResponderEvent | undefined, index: number) => {
      const chosen = selection.filter(Boolean).length;
      // Lets the user reach each chosen level and the first open one. With one region chosen,
      // indexes 0 and 1 work and 2 is ignored.
      if (index < chosen + 1) setCurStep(stepsSequenceList[index]!.step);
    },
    [selection],
  );

  // On iOS the sheet stays below the status bar; a height that is missing or not a number counts
  // as 0.
  const sheetHeight = Platform.OS === 'ios' ? height - (Number(FrameworkStatusBar.statusBarHeight) || 0) : height;
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => show(false)} contentStyle={[styles.sheet, { height: sheetHeight }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('text_address')}
        </Text>
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => show(false)} style={styles.close}>
          <Text style={styles.closeIcon}>✕</Text>
        </Touchable>
      </View>
      {failed ? (
        <ErrorComp showLevel="component" retryText={t('btn_try_again')} onRetry={() => void load(curStep, selection)} />
      ) : (
        <View style={styles.body} testID="region_sheet_body">
          <AddressSelectorSteps ref={stepsRef} currentSelectStep={curStep} currentSelectedData={selection} onPressStep={onPressStep} />
          <SelectorList ref={listRef} curStep={curStep} regionList={regionList} selectedValue={selection} loading={loading} onSelect={onSelect} />
        </View>
      )}
    </Modal>
  );
});

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: TEXT_COLORS.primary },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 18, color: TEXT_COLORS.secondary },
  body: { flex: 1 },
});

export default SelectorModal;
