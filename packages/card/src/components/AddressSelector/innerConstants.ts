/*
 * Defines the order of the three levels and converts between a selection and what goes into or
 * comes out of the region sheet. A selection is an array whose position is the level: 0 province,
 * 1 city, 2 barangay, with undefined for a level not chosen. An opening sheet turns a region id
 * into such an array and a starting step; a finished one turns the array into names, id and zip
 * code.
 */
import { AddressSelectStep, CardAddrRegionLevel } from '../../constants/addressSelector';
import { getRegionInfo } from '../../services/address';
import type { RegionRecord } from '../../services/address';
import { joinAddress } from '../../utils/deliverAddressSelector';

export const stepsSequenceList = [
  { stateDataSequence: 0, step: AddressSelectStep.Province },
  { stateDataSequence: 1, step: AddressSelectStep.City },
  { stateDataSequence: 2, step: AddressSelectStep.Barangay, extraData: ['zipCode'] },
] as const;

/**
 * Must equal the number of entries in `stepsSequenceList`, as both index the same slots.
 */
export const SelectedStateLength = 3;

export type SelectionSlot = RegionRecord | undefined;
export type Selection = SelectionSlot[];

/**
 * Gives -1 for a step that is not in the list.
 */
export const getStepIndex = (step: AddressSelectStep | undefined): number => stepsSequenceList.findIndex((s) => s.step === step);
/**
 * Undefined after the barangay, which is how the sheet knows that the choice is complete.
 */
export const getNextStep = (step: AddressSelectStep): AddressSelectStep | undefined => stepsSequenceList[getStepIndex(step) + 1]?.step;
export const getPrevStep = (step: AddressSelectStep): AddressSelectStep | undefined => {
  const index = getStepIndex(step);
  return index > 0 ? stepsSequenceList[index - 1]!.step : undefined;
};

export interface SelectionResult {
  provinceName: string;
  cityName: string;
  regionId: string;
  zipCode: string;
  fullName: string;
  fullNameReverse: string;
}

/**
 * The id and zip code come from the barangay slot alone; an empty slot yields empty strings rather
 * than an error.
 */
export function getDataFromSelectedState(selection: Selection): SelectionResult {
  const name = (i: number) => selection[i]?.regionName ?? '';
  return {
    provinceName: name(0),
    cityName: name(1),
    regionId: selection[2]?.regionId ?? '',
    zipCode: selection[2]?.zipCode ?? '',
    fullName: joinAddress([name(0), name(1), name(2)]),
    fullNameReverse: joinAddress([name(2), name(1), name(0)]),
  };
}

/**
 * A chosen region opens the level below it, where the next choice is due. A barangay has none
 * below, so it opens its own level.
 */
const STEP_OF_LEVEL: Record<string, AddressSelectStep> = {
  [CardAddrRegionLevel.PROVINCE]: AddressSelectStep.City,
  [CardAddrRegionLevel.CITY]: AddressSelectStep.Barangay,
  [CardAddrRegionLevel.BARANGAY]: AddressSelectStep.Barangay,
};

/** The selection and step a sheet opens with for a chosen region; the province level when there is none. */
export async function getInitialStateAndStep({ initialStep, initialValue }: { initialStep?: AddressSelectStep; initialValue?: string }): Promise<{ initialState?: Selection; initialStep?: AddressSelectStep }> {
  if (!initialValue) return { initialState: undefined, initialStep: AddressSelectStep.Province };
  try {
    const record = (await getRegionInfo({ regionId: initialValue })) ?? ({} as RegionRecord);
    const mapped = STEP_OF_LEVEL[String(record.regionLevel)];
    const { parentRegionList, regionLevel: _level, ...own } = record;
    // The parents must come province first, since position decides the level: a barangay gives
    // province, city and then itself.
    const initialState: Selection = [...(parentRegionList ?? []), own as RegionRecord];
    // A requested step can only move the start to a shallower level. For a chosen province, which
    // maps to the city, a request for the barangay still gives the city, because no city is known
    // yet.
    const step = initialStep && mapped && initialStep <= mapped ? initialStep : mapped;
    return { initialState, initialStep: step };
  } catch {
    // A failed lookup opens the sheet at the provinces instead of failing the opening.
    return { initialState: undefined, initialStep: AddressSelectStep.Province };
  }
}
