/*
 * Shows the chosen carrier and opens a search page to pick another. The choice does not come back
 * from the press: open only navigates, and the picked carrier arrives later through the global
 * ChangeOperator event, which is passed to onChange. The field keeps no value of its own, so the
 * parent must store the carrier and hand it back as value. Both layouts share the same open step.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SelectBasic } from '@pelmora-rn/banking-sdk';
import { COLORS, useNavigator } from '@pelmora-rn/core';
import { SuperRouteNavigator, Touchable, TuvikAvatar, convertIconUrl } from '@pelmora-rn/common';
import { DPNavigatorEvent, DP_PATHS, EntryPoint, PAGES } from '../../constants';
import { PACKAGE_NAME } from '../../constants/dp';
import type { Carrier, DPFlow } from '../../models/common/DPFlow';

export interface SelectFieldProps {
  fieldTitle?: string;
  value?: Carrier | null;
  onChange?: (carrier: Carrier) => unknown;
  category?: string;
  instance?: Pick<DPFlow, 'entryPoint' | 'currentSubcategory'> | null;
  withAnimation?: boolean;
  emptyPlaceHolder?: string;
  placeHolder?: string;
  hideArrow?: boolean;
  /**
   * Lets a form pass further list props without a type error; the price is that a misspelled prop
   * name also compiles.
   */
  [listSelectProp: string]: unknown;
}

/** The carrier line of a form: shows the chosen carrier and opens the biller search for another. */
export function SelectField({ fieldTitle = '', value, onChange, category, instance, withAnimation = false, emptyPlaceHolder, placeHolder, hideArrow = true }: SelectFieldProps) {
  const navigator = useNavigator();
  // Holds the onChange of the first render; later ones are not picked up. A caller's handler must
  // therefore read changing state through refs, as onCarrier in TopUp does with live.
  const first = useRef(onChange);
  useEffect(() => {
    const off = navigator.listenGlobal(DPNavigatorEvent.ChangeOperator, (carrier: unknown) => first.current?.(carrier as Carrier));
    // Without this a closed form would go on receiving carrier choices made elsewhere.
    return () => off();
  }, [navigator]);

  const open = () => {
    // A flow entered from the global bill search sends no subcategory; any other sends its current
    // one.
    const subCategory = instance?.entryPoint === EntryPoint.BillGlobalSearch ? undefined : instance?.currentSubcategory;
    const params = { subCategory, category, entryPoint: EntryPoint.BillerSelector };
    // The second argument is the way out when the route jump cannot be made: it pushes the global
    // search page with the same params.
    return SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.CARRIER_LIST, params }, () => navigator.push(PAGES.BILL_GLOBAL_SEARCH, params, {}, PACKAGE_NAME));
  };

  const name = value?.displayName ?? '';
  // This layout hands the title and name to SelectBasic and shows an icon only if the carrier has
  // one. The plain layout below uses neither fieldTitle nor hideArrow, but shows a placeholder
  // that depends on whether a carrier is chosen.
  if (withAnimation) {
    return (
      <SelectBasic
        title={fieldTitle}
        value={name}
        hideArrow={hideArrow}
        onPress={open}
        right={
          <View style={styles.right}>
            {value?.icon ? <Image source={{ uri: convertIconUrl(value).icon }} style={styles.bigIcon} /> : null}
            <Text style={styles.arrow}>›</Text>
          </View>
        }
      />
    );
  }
  return (
    // the line's own texts name it: the carrier and what a press does
    <Touchable touch="highlight" underlayColor={COLORS.BG_KEYBOARD} accessibilityRole="button" onPress={open}>
      <View style={[styles.line, value ? styles.chosen : undefined]}>
        {value ? (
          <View style={styles.left}>
            <View aria-hidden>
              <TuvikAvatar avatar={value.icon ? convertIconUrl(value).icon : undefined} username={name} size={32} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ) : (
          <View style={styles.left} />
        )}
        <View style={styles.right}>
          <Text style={styles.placeholder}>{value ? placeHolder : emptyPlaceHolder}</Text>
          <Text style={styles.arrow} aria-hidden>
            ›
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

export default SelectField;

const styles = StyleSheet.create({
  line: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  chosen: { height: 52 },
  left: { flexDirection: 'row', alignItems: 'center' },
  name: { width: 130, marginLeft: 8, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  right: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { fontSize: 14, color: COLORS.PRIMARY },
  arrow: { width: 14, height: 14, lineHeight: 14, marginLeft: 4, fontSize: 14, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
  bigIcon: { width: 32, height: 32, borderRadius: 16 },
});
