/*
 * Offers two bottom-sheet pickers, one for a country and one for a province followed by a city,
 * both opened and closed through a ref. Region records become selector entries on the way into the
 * lists and are turned back on the way out. The country picker loads its list itself and finishes
 * on one press; the other leaves the stepping to StepSelector and finishes when it is asked for a
 * third list.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Platform } from 'react-native';
import { StatusBar } from '@pelmora-rn/common';
import { WINDOW, useI18n } from '@pelmora-rn/core';
import { EPromiseStatus } from '../constants';
import type { RegionItem } from '../constants/bankCertificate';
import { regionStore } from '../store/regionStore';
import { PickerSheet } from './PickerSheet';
import { SearchSelector } from './SearchSelector';
import type { SelectorEntry } from './SearchSelector';
import { StepSelector } from './StepSelector';

export interface PickerHandle {
  show: () => void;
  closeTopLayerModal: () => void;
  /**
   * The state at the last render; read it from the ref again after a change, since a new handle is
   * built each time.
   */
  visible: boolean;
}

/** A region record as a selector entry, keeping its own fields. */
export const entryOf = (region: RegionItem): SelectorEntry => ({ ...region, title: region.regionName ?? '', value: region.regionCode ?? '' });

/** The record of an entry, as the back end gave it. */
export function regionOf(entry: SelectorEntry): RegionItem {
  // Removes the two names entryOf adds. A region record must not carry title or value fields
  // itself, as they would be overwritten there and dropped here.
  const { title: _title, value: _value, ...region } = entry;
  return region as RegionItem;
}

/**
 * Worked out when called, so the sheet uses the current window; on iOS the status bar stays
 * uncovered.
 */
const fullHeight = () => WINDOW.height - (Platform.OS === 'ios' ? StatusBar.statusBarHeight : 0);

function usePicker(ref: React.ForwardedRef<PickerHandle>) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), closeTopLayerModal: () => setVisible(false), visible }), [visible]);
  return { visible, close: () => setVisible(false) };
}

function CountryList({ selectedCountry, onChoose }: { selectedCountry?: RegionItem; onChoose: (entry: SelectorEntry) => void }) {
  const [status, setStatus] = useState<number>(EPromiseStatus.pending);
  const [list, setList] = useState<SelectorEntry[]>([]);
  // Serves both the first load and the retry button. Going back to pending first replaces the
  // failure view with the loading one.
  const load = useCallback(() => {
    setStatus(EPromiseStatus.pending);
    regionStore.getCountry().then(
      (countries) => {
        setList((countries ?? []).map(entryOf));
        setStatus(EPromiseStatus.success);
      },
      () => setStatus(EPromiseStatus.failed),
    );
  }, []);
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect
    load();
  }, [load]);
  return <SearchSelector list={list} status={status} selectedItem={selectedCountry ? entryOf(selectedCountry) : null} onSelect={(_e, entry) => onChoose(entry)} onRetry={load} />;
}

/** The countries the bank lists, searchable; choosing one hands back its code and name. */
export const CountryModal = forwardRef<PickerHandle, { selectedCountry?: RegionItem; onSelect: (country: RegionItem) => void }>(function CountryModal({ selectedCountry, onSelect }, ref) {
  const { visible, close } = usePicker(ref);
  return (
    <PickerSheet visible={visible} title="title_bc_select_country" height={WINDOW.height * 0.7} headerHeight={52} onClose={close}>
      <CountryList
        selectedCountry={selectedCountry}
        onChoose={(entry) => {
          // Builds a new record, so other fields of the country are not passed on; missing ones
          // become empty strings.
          onSelect({ regionCode: entry.value ?? '', regionName: entry.title ?? '' });
          close();
        }}
      />
    </PickerSheet>
  );
});

/** Province, then city of the home country; both chosen, they go back as the records received. */
export const CityProvinceModal = forwardRef<PickerHandle, { initSelectedCityProvince?: RegionItem[]; onSelect: (list: RegionItem[]) => void }>(function CityProvinceModal(
  { initSelectedCityProvince = [], onSelect },
  ref,
) {
  const { t } = useI18n();
  const { visible, close } = usePicker(ref);
  // With two records the start step is 2 - 1 = 1, the city; with none it is held at 0.
  const seed = initSelectedCityProvince.map(entryOf);
  // Gives the two step titles: the chosen names, with the active step replaced by its prompt. With
  // METRO MANILA chosen and step 1 active that is METRO MANILA and the select-city prompt.
  const getSteps = (chosen: readonly SelectorEntry[], active: number) => {
    const step = [chosen[0]?.title ?? '', chosen[1] ? (chosen[1].title ?? '') : t('text_bc_city')];
    if (active === 0) step[0] = t('text_select_bc_prov');
    if (active === 1) step[1] = t('text_select_city');
    return step;
  };
  const getList = async (before: readonly SelectorEntry[]) => {
    // Two choices mean the selector is asking for a step that does not exist, which marks the end:
    // the records are handed over, the sheet closes and the empty list stands for the missing
    // step.
    if (before.length >= 2) {
      onSelect(before.slice(0, 2).map(regionOf));
      close();
      return [];
    }
    // Provinces are requested without a code, leaving the country to the store's default; cities
    // by the chosen province's code.
    const regions = before.length === 0 ? await regionStore.getRegion() : await regionStore.getRegion(String(before[0]!.value ?? ''));
    return regions.map(entryOf);
  };
  return (
    <PickerSheet visible={visible} title="title_bc_city_prov" height={fullHeight()} headerHeight={60} onClose={close}>
      <StepSelector getSteps={getSteps} getList={getList} initSelectedSteps={seed} initActiveStep={Math.max(seed.length - 1, 0)} />
    </PickerSheet>
  );
});
