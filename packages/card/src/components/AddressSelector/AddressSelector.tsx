/*
 * Shows a region id as readable text in a select field and lets the user replace it through the
 * sheet. The value belongs to the parent: a pick is only reported through the callbacks, and the
 * text changes once the parent passes the new id back. That new id starts a lookup which climbs
 * from the region to its ancestors and joins their names.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { SelectBasic } from '@pelmora-rn/banking-sdk';
import type { SelectBasicProps } from '@pelmora-rn/banking-sdk';
import { AddressSelectStep } from '../../constants/addressSelector';
import { CustomBCPAddrStrCache, joinAddress } from '../../utils/deliverAddressSelector';
import type { SelectionResult } from './innerConstants';
import { getRegionCache } from './regionDataCache';
import { SelectorModal } from './SelectorModal';
import type { SelectorModalHandle } from './SelectorModal';

export interface AddressSelectorProps extends Omit<SelectBasicProps, 'value' | 'onPress'> {
  value?: string;
  onChange?: (regionId: string) => void;
  onSelectFinish?: (result: SelectionResult) => void;
}

export interface AddressSelectorHandle {
  isModalVisible: () => boolean;
}

/** The names of a region and its ancestors, barangay first. */
async function regionText(regionId: string): Promise<string> {
  const names: string[] = [];
  let id: string | undefined = regionId;
  // Remembers the ids already visited, so that records naming each other as parent end the climb
  // instead of looping forever.
  const seen = new Set<string>();
  while (id && !seen.has(id)) {
    seen.add(id);
    const record = await getRegionCache(id);
    names.push(record.regionName);
    id = record.parentId;
  }
  return joinAddress(names);
}

/** A select field for the barangay, city and province, and its sheet. */
export const AddressSelector = forwardRef<AddressSelectorHandle, AddressSelectorProps>(function AddressSelector({ value, onChange, onSelectFinish, ...field }, ref) {
  const modal = useRef<SelectorModalHandle>(null);
  const [text, setText] = useState('');
  // Answers false while the sheet is not mounted.
  useImperativeHandle(ref, () => ({ isModalVisible: () => modal.current?.isVisible() ?? false }), []);

  useEffect(() => {
    let latest = true;
    if (!value) return undefined;
    // only the latest value's text is shown: an earlier lookup may answer after it
    regionText(String(value)).then(
      (joined) => {
        // Stored even when a newer value has taken over, since the text still belongs to the id it
        // is filed under; only the display depends on `latest`.
        CustomBCPAddrStrCache.setCache(String(value), joined);
        if (latest) setText(joined);
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [value]);

  const open = async () => {
    // With a value the sheet is asked to open at the barangays of the chosen city; without one it
    // starts at the provinces.
    const result = await modal.current?.showSelector({ initialValue: value || undefined, ...(value ? { initialStep: AddressSelectStep.Barangay } : {}) });
    // There is no result when the sheet is not mounted. Closing the sheet early leaves the promise
    // unsettled, so the callbacks below do not run then either.
    if (!result) return;
    onChange?.(result.regionId);
    onSelectFinish?.(result);
  };

  return (
    <>
      <SelectBasic {...field} value={value ? text : ''} onPress={() => void open()} />
      <SelectorModal ref={modal} />
    </>
  );
});

export default AddressSelector;
