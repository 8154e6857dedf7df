/*
 * Lets the user walk down a chain of choices, with a step bar and one searchable list. The choices
 * so far and the active step are the state; a change of the active step starts a load, which asks
 * the caller for the list that follows from the choices before that step. Picking an entry drops
 * the choices after it and moves one step on, which loads again. Loads are numbered, so only the
 * newest may fill the list or settle the status.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Steps } from '@pelmora-rn/banking-sdk';
import { EPromiseStatus } from '../constants';
import { SearchSelector } from './SearchSelector';
import type { SearchSelectorHandle, SelectorEntry } from './SearchSelector';

export interface StepSelectorProps {
  getSteps: (chosen: readonly SelectorEntry[], activeStep: number) => string[];
  /**
   * Also asked after the last entry is picked, since a pick moves one step on regardless; it then
   * gets all the choices.
   */
  getList: (chosenBefore: readonly SelectorEntry[]) => Promise<SelectorEntry[]>;
  initSelectedSteps?: readonly SelectorEntry[];
  initActiveStep?: number;
  style?: StyleProp<ViewStyle>;
}

/** The step to start on: the one given when it is neither 0 nor past the chosen ones, else the first not chosen. */
export function startStep(chosen: number, initActiveStep?: number): number {
  // With two chosen, 1 gives 1, while 0, 3 and undefined give 2.
  return initActiveStep !== undefined && initActiveStep !== 0 && initActiveStep <= chosen ? initActiveStep : chosen;
}

/** A chain of searchable lists: each choice leads to the next step's list; completion is the caller's. */
export function StepSelector({ getSteps, getList, initSelectedSteps = [], initActiveStep, style }: StepSelectorProps) {
  const [chosen, setChosen] = useState<readonly SelectorEntry[]>(initSelectedSteps);
  const [active, setActive] = useState(() => startStep(initSelectedSteps.length, initActiveStep));
  const [list, setList] = useState<SelectorEntry[]>([]);
  const [status, setStatus] = useState<number>(EPromiseStatus.pending);
  const loads = useRef(0);
  const selector = useRef<SearchSelectorHandle>(null);
  const latest = useRef({ chosen, active, getList });
  // Layout effects run before the effect that loads, so a load started by a new step already reads
  // that step's choices, and load can keep one identity.
  useLayoutEffect(() => {
    latest.current = { chosen, active, getList };
  });

  const load = useCallback(() => {
    loads.current += 1;
    const mine = loads.current;
    selector.current?.clearSearch();
    setStatus(EPromiseStatus.pending);
    const { chosen: picked, active: step, getList: fetch } = latest.current;
    fetch(picked.slice(0, step)).then(
      (entries) => {
        // A slow answer for a step already left is dropped here; it would otherwise overwrite the
        // newer list.
        if (loads.current !== mine) return;
        setList(entries);
        setStatus(EPromiseStatus.success);
      },
      () => {
        if (loads.current === mine) setStatus(EPromiseStatus.failed);
      },
    );
  }, []);
  // a new active step loads its list
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    load();
  }, [active, load]);

  const titles = getSteps(chosen, active);
  const steps = titles.map((title, index) => ({ title, subTitle: '', disable: index > chosen.length }));
  const choose = (_event: unknown, entry: SelectorEntry) => {
    // With A, B, C chosen and index 1 active, picking X leaves A, X and makes index 2 active.
    setChosen([...chosen.slice(0, active), entry]);
    setActive(active + 1);
  };

  return (
    <View style={[styles.box, style]}>
      <Steps
        steps={steps}
        direction="vertical"
        pressable
        showCircleSolidProgressBar
        current={chosen.length + 1}
        customHighlightStep={active + 1}
        hideSubTitle="preserve-space"
        preserveSpaceForLastStep={false}
        onPressStep={(_event, index) => {
          if (index <= chosen.length) setActive(index);
        }}
      />
      <SearchSelector ref={selector} list={list} status={status} selectedItem={chosen[active] ?? null} onSelect={choose} onRetry={load} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
});
