/*
 * Lets the customer choose a delivery address, in one of two modes. With a residence in the list
 * it shows the entries as radio rows, plus an add button while no customised address exists;
 * without one it shows the address form. In both modes the choice goes out through onChange and
 * comes back as value, so the parent owns it. The ref handle lets the parent select by index and
 * ask for the address as display text.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useForm } from '@pelmora-rn/common';
import { streetHouseLimit } from '../constants/addressSelector';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { getRegionInfo } from '../services/address';
import type { EditAddressValues } from '../utils/addressEdit';
import { joinAddress } from '../utils/deliverAddressSelector';
import type { DeliveryAddressEntry } from '../utils/deliverAddressSelector';
import { openCardRoute } from '../utils/navigate';
import { ApplicationForm, checkZipcode, transformDataFromEditAddressForm, transformDataToEditAddressForm } from '../pages/EditAddress/ApplicationForm';
import { AddCustomBtn } from './AddCustomBtn';
import { DeliverAddressInfoItem } from './DeliverAddressInfoItem';

export type { DeliveryAddressEntry };

export interface AddressDesc {
  addressInfo: string;
  regionAddressInfo: string;
}

export interface DeliverAddressSelectorProps {
  structuredAddrList: DeliveryAddressEntry[];
  value?: DeliveryAddressEntry;
  onChange?: (entry: DeliveryAddressEntry | undefined) => void;
}

export interface DeliverAddressSelectorHandle {
  /** Selects the entry at the index; `entries` is the list that is about to be given. */
  setSelectedIndex: (index: number, entries?: DeliveryAddressEntry[]) => void;
  getAddressInfoDesc: () => Promise<AddressDesc | DeliveryAddressEntry | undefined>;
}

/**
 * Narrows by type first, so numbers, null and undefined count as not filled.
 */
const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** Whether the entry may be sent with the application; a customised one needs its four-digit zip. */
export function deliverAddressValidator(entry: DeliveryAddressEntry | null | undefined): boolean {
  if (entry?.addressType === 'RESIDENCE') return filled(entry.addressInfo) && filled(entry.regionAddressInfo);
  if (entry?.addressType !== 'CUSTOMIZED') return false;
  // A street that isn't text becomes empty and fails the checks below, without trim being called
  // on it.
  const street = typeof entry.streetAndHouse === 'string' ? entry.streetAndHouse : '';
  // Trim is used just to refuse a blank street; the length is measured with its spaces, so '12 Ju'
  // counts as five.
  return filled(entry.regionId) && street.trim() !== '' && street.length >= streetHouseLimit && checkZipcode(entry.zipCode);
}

const openEditAddress = () => openCardRoute({ path: CARD_PATHS.EDIT_ADDRESS, page: CARD_PAGES.CARD_EDIT_ADDRESS });

async function describe(entry: DeliveryAddressEntry): Promise<AddressDesc> {
  const region = await getRegionInfo({ regionId: String(entry.regionId ?? '') });
  // The parent list is read from the largest region down, province then city, while the text is
  // built the other way round, from the region itself up to the province and then the zip.
  const [province, city] = region?.parentRegionList ?? [];
  return {
    addressInfo: joinAddress([entry.otherDetails, entry.streetAndHouse]),
    regionAddressInfo: joinAddress([region?.regionName, city?.regionName, province?.regionName, entry.zipCode]),
  };
}

/** The delivery address choice: the residence and the customer's own address, or the address form when there is no residence. */
export const DeliverAddressSelector = forwardRef<DeliverAddressSelectorHandle, DeliverAddressSelectorProps>(function DeliverAddressSelector({ structuredAddrList, value, onChange }, ref) {
  // the selected item is the one holding the field's entry (one residence, one customised at most)
  const selected = value ? structuredAddrList.findIndex((entry) => entry === value || (entry.addressType === value.addressType && entry.addressType !== undefined)) : -1;
  const [form] = useForm();
  // Remembers the entry the form last sent out, so the effect below can tell it from one set by
  // the parent.
  const emitted = useRef<DeliveryAddressEntry | undefined>(undefined);
  const formMode = !structuredAddrList.some((entry) => entry.addressType === 'RESIDENCE');
  // Lets the handle's methods read the newest list without being rebuilt whenever the list
  // changes.
  const list = useRef(structuredAddrList);
  // Runs after each commit and before the parent's own effects, so a parent calling the handle
  // from an effect finds the list just rendered.
  useLayoutEffect(() => {
    list.current = structuredAddrList;
  });

  const customFromForm = useCallback((): DeliveryAddressEntry => ({ addressType: 'CUSTOMIZED', ...transformDataFromEditAddressForm(form.getFieldsValue() as EditAddressValues) }), [form]);

  // emitted is set before onChange, because the parent may hand the same object straight back as
  // value.
  const onFormValidate = useCallback(() => {
    const entry = customFromForm();
    emitted.current = entry;
    onChange?.(entry);
  }, [customFromForm, onChange]);

  // an entry set from outside (a stored address) fills the form
  useEffect(() => {
    // Skipping the form's own entry keeps it from being written back over the fields while the
    // customer is editing.
    if (!formMode || !value || value === emitted.current || value.addressType !== 'CUSTOMIZED') return;
    form.setFieldsValue(transformDataToEditAddressForm(value) as Record<string, unknown>);
  }, [form, formMode, value]);

  useImperativeHandle(
    ref,
    () => ({
      // The default is read at call time. An index outside the list gives undefined, which clears
      // the choice. Passing entries matters when the new list hasn't been rendered yet.
      setSelectedIndex: (index: number, entries = list.current) => onChange?.(entries[index]),
      getAddressInfoDesc: async () => {
        // Form mode reads the live fields, so edits not yet sent through onChange are included. In
        // list mode a selected of -1 finds no entry and the result is undefined.
        const entry = formMode ? customFromForm() : list.current[selected];
        if (!entry) return undefined;
        // A residence already has both display lines and needs no region request.
        if (entry.addressType === 'RESIDENCE') return entry;
        return describe(entry);
      },
    }),
    [customFromForm, formMode, onChange, selected],
  );

  if (formMode) return <ApplicationForm form={form} onFormValidate={onFormValidate} />;
  // Hides the add button once a customised address exists; from then on it is changed through its
  // edit link.
  const hasCustom = structuredAddrList.some((entry) => entry.addressType === 'CUSTOMIZED');
  return (
    <View>
      {structuredAddrList.map((entry, index) => (
        <DeliverAddressInfoItem
          key={`${entry.addressType}${index}`}
          addrData={entry}
          selected={index === selected}
          withBottomMargin={index < structuredAddrList.length - 1}
          onPress={() => onChange?.(entry)}
          onEdit={() => void openEditAddress()}
        />
      ))}
      {!hasCustom ? <AddCustomBtn onPress={() => void openEditAddress()} /> : null}
    </View>
  );
});
