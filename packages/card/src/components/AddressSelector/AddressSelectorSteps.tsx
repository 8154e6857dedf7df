/*
 * Turns the current level and the chosen regions into the titles and highlights of the sheet's
 * step header. It tracks two positions: the level on show, owned by the parent, and the furthest
 * level reached, kept here. Going back moves only the first, so the later steps stay marked as
 * reached until the parent calls `refreshVisitedStep` on a new pick.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Steps } from '@pelmora-rn/banking-sdk';
import { useI18n } from '@pelmora-rn/core';
import { AddressSelectStep } from '../../constants/addressSelector';
import { getStepIndex, stepsSequenceList } from './innerConstants';
import type { Selection } from './innerConstants';

export interface AddressSelectorStepsProps {
  currentSelectStep: AddressSelectStep;
  currentSelectedData: Selection;
  onPressStep: (event: GestureResponderEvent | undefined, index: number) => void;
}

export interface AddressSelectorStepsHandle {
  refreshVisitedStep: () => void;
}

/**
 * Translation keys for a step without a chosen region: the first while it is on show or the
 * furthest reached, the second otherwise.
 */
const LABELS: Record<AddressSelectStep, [string, string]> = {
  [AddressSelectStep.Province]: ['label_select_province', 'label_select_province'],
  [AddressSelectStep.City]: ['label_select_city', 'label_city'],
  [AddressSelectStep.Barangay]: ['label_select_barangay', 'label_barangay'],
};

/** The three levels, each titled by its chosen region or by what to choose. */
export const AddressSelectorSteps = forwardRef<AddressSelectorStepsHandle, AddressSelectorStepsProps>(function AddressSelectorSteps({ currentSelectStep, currentSelectedData, onPressStep }, ref) {
  const { t } = useI18n();
  const [visited, setVisited] = useState<AddressSelectStep>(currentSelectStep);
  // raised as the current step moves past it
  if (currentSelectStep > visited) setVisited(currentSelectStep);
  // Pulls the mark back to the level on show. After a new province is picked from the barangay
  // level, it falls to the province and the move to the next step raises it to the city.
  useImperativeHandle(ref, () => ({ refreshVisitedStep: () => setVisited(currentSelectStep) }), [currentSelectStep]);
  const steps = stepsSequenceList.map(({ step }, index) => {
    const chosen = currentSelectedData[index]?.regionName;
    const selecting = step === currentSelectStep || step === visited;
    return { title: chosen || t(LABELS[step][selecting ? 0 : 1]) };
  });
  // Positions are passed one above the zero-based index. Back at the province after reaching the
  // barangay, `current` is 3 and the separate highlight is 1; when both levels agree no highlight
  // is passed.
  return (
    <Steps
      steps={steps}
      current={getStepIndex(visited) + 1}
      pressable
      onPressStep={(event, index) => onPressStep(event, index)}
      hideSubTitle="preserve-space"
      showCircleSolidProgressBar
      {...(currentSelectStep !== visited ? { customHighlightStep: getStepIndex(currentSelectStep) + 1 } : {})}
    />
  );
});
