/*
 * Shows a mobile number field that formats what is typed, judges it against the carrier's first
 * field and offers recent numbers and contacts while it has focus. Typed text stays in local
 * state; the parent hears of it on blur, on a pick from the list, or when the contacts change
 * while the field is not focused. Two refs, rewritten after each render, let those late calls read
 * the current text, callback and lists.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { COLORS, Portal, useI18n } from '@pelmora-rn/core';
import { INPUT_BOX_COLOR, InputBasic, SecureText, Touchable, encryptMatchRexSync, encryptString, encryptionEnable, getlengthStringMethod, useContactPermissionIcon } from '@pelmora-rn/common';
import type { InputBasicHandle } from '@pelmora-rn/common';
import type { Carrier, DPFlow } from '../../models/common/DPFlow';
import { formatEncryptedPhone } from '../../utils/format';
import { matchItemWithBizNo } from '../../utils';
import { PhoneList } from './PhoneList';
import { useRecentItems } from './useRecentItems';
import type { RecentItem } from './useRecentItems';

const PREFIX = /^09[0-9]*/;
// the gap the suggestions keep above the keyboard
export const KeyboardPadding = 20;
// the field box's inner padding
const BOX_PADDING = 12;

/**
 * Turns a length limit into a whole number: "11" gives 11 and 10.7 gives 10, while undefined,
 * "abc" and -1 give the fallback. Null and an empty string convert to 0 and stay 0.
 */
const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
};

/** The inline message of a number for the carrier's first field; none without a carrier. */
export function phoneMessage(text: string, carrier: Carrier | null | undefined, focused: boolean, t: (k: string, p?: Record<string, unknown>) => string): string {
  if (!carrier || !text) return '';
  const field = carrier.fieldList?.[0];
  const min = whole(field?.fieldMinLength, 0);
  const max = whole(field?.fieldMaxLength, 11);
  const length = getlengthStringMethod(text) ?? 0;
  // Comes before the prefix check so that someone still typing a short number sees no error. With
  // both limits at 11, "0817" gives no message while focused; after the blur it fails the prefix
  // check, and "0917" is too short. A twelfth digit is reported even while typing.
  if (length < min && focused) return '';
  if (!encryptMatchRexSync(text, PREFIX)) return t('error_inline_input_wrong_prefix');
  if (length > max) return t('error_inline_input_too_long', { max_length: max });
  if (length < min) return t('error_inline_input_too_short', { min_length: min });
  return '';
}

export interface InputPhoneProps {
  subCategory?: string;
  carrierInfo?: Carrier | null;
  value?: unknown;
  onInputDone?: (number: string, carrier?: string) => void;
  instance: DPFlow;
  testId?: string;
}

const formatted = (value: unknown) => (typeof value === 'string' ? formatEncryptedPhone(value) : '');

/** The mobile number line: formatted as typed, checked against the carrier, with the recent numbers while focused. */
export function InputPhone({ subCategory = '', carrierInfo, value, onInputDone, instance, testId }: InputPhoneProps) {
  const { t } = useI18n();
  const [text, setText] = useState(() => formatted(value));
  const [from, setFrom] = useState(value);
  const [focused, setFocused] = useState(false);
  const [top, setTop] = useState(0);
  const input = useRef<InputBasicHandle | null>(null);
  const block = useRef<ComponentRef<typeof View>>(null);
  // Setting state during render makes React render again before painting, so a new value replaces
  // the text without a flash of the old one. While value stays the same, typed text survives the
  // parent's renders.
  if (from !== value) {
    setFrom(value);
    setText(formatted(value));
  }
  const live = useRef({ text, onInputDone, focused });
  // Layout effects run before the plain effects of the same commit, so the contacts effect below
  // finds the new text and lists in the refs when it calls done.
  useLayoutEffect(() => {
    live.current = { text, onInputDone, focused };
  });
  const { hasContactPermission, contactIconField } = useContactPermissionIcon();
  const { recent, contact } = useRecentItems({ subCategory, instance, withContacts: true, permitted: hasContactPermission });
  const [matchedName, setMatchedName] = useState('');

  const lists = useRef({ recent, contact });
  useLayoutEffect(() => {
    lists.current = { recent, contact };
  });
  // Ends the editing: looks the number up in the recent items and contacts, then reports it. No
  // match clears the name, and a number that has an error message is reported too.
  const done = () => {
    setFocused(false);
    const number = live.current.text;
    setMatchedName(matchItemWithBizNo(number, lists.current.recent, lists.current.contact)?.name ?? '');
    live.current.onInputDone?.(number);
  };
  // contacts that arrive later may name the number already shown
  const seenContacts = useRef(contact);
  // The first run finds the same list and returns, so mounting reports nothing. While the field is
  // focused the new list is only noted, because the blur will run done with it.
  useEffect(() => {
    if (seenContacts.current === contact) return;
    seenContacts.current = contact;
    if (!live.current.focused) done();
  }, [contact]);
  useEffect(() => {
    if (!focused) return undefined;
    // The keyboard can hide while the field keeps its focus, as with the Android back button; the
    // blur then runs done, which closes the suggestions.
    const sub = Keyboard.addListener('keyboardDidHide', () => input.current?.textInputRef.current?.blur());
    return () => sub.remove();
  }, [focused]);

  const pick = (item: RecentItem) => {
    const number = formatEncryptedPhone(item.phone);
    setText(number);
    setMatchedName(item.name ?? '');
    setFocused(false);
    input.current?.textInputRef.current?.blur();
    Keyboard.dismiss();
    // The carrier goes along only when the item names one that differs from the current carrier.
    // Without a current carrier, a named one counts as different.
    if (item.carrier && item.carrier !== carrierInfo?.name) onInputDone?.(number, item.carrier);
    else onInputDone?.(number);
  };
  // Measures at each focus, since the block may have moved. The suggestions start at its lower
  // edge: y 120 and height 80 give a top of 200.
  const focus = () => {
    setFocused(true);
    (block.current as unknown as { measureInWindow?: (f: (x: number, y: number, w: number, h: number) => void) => void } | null)?.measureInWindow?.((_x, y, _w, h) => setTop(y + h));
  };
  const message = phoneMessage(text, carrierInfo, focused, t);
  // the contacts button stays in reach beside the number's layer
  const [iconWidth, setIconWidth] = useState(0);
  const right = contactIconField ? (
    <View style={styles.icon} onLayout={(e) => setIconWidth(e.nativeEvent.layout.width)}>
      {contactIconField}
    </View>
  ) : undefined;
  // left, the number lies in large type on a layer over the field; a tap goes through to the field
  const numberLayer =
    !focused && text ? (
      <View style={[styles.numberLayer, { right: contactIconField ? iconWidth + BOX_PADDING : 0 }]} pointerEvents="none" aria-hidden testID="dp_input-phone_number">
        <SecureText style={styles.large} numberOfLines={1}>
          {text}
        </SecureText>
      </View>
    ) : undefined;
  // The suggestions go through the Portal so that they can cover the rest of the page. Pressing
  // the backdrop merely blurs the field; the blur handler does the closing. The line about the
  // matched contact needs a number, no focus and the contacts permission.
  return (
    <View ref={block} style={styles.block}>
      <InputBasic
        title={t('placeholder_enter_phone_number')}
        value={text}
        encrypted={encryptionEnable()}
        keyboardType="number-pad"
        onChange={(typed) => setText(formatEncryptedPhone(encryptString(typed) as string))}
        onFocus={focus}
        onBlur={done}
        left={numberLayer}
        right={right}
        errorMsg={message}
        showErrorMsg={!!message}
        ref={input}
        inputProps={{ testID: testId, accessibilityLabel: t('placeholder_enter_phone_number'), selectTextOnFocus: true }}
      />
      {!focused && text && hasContactPermission ? (
        <Text style={styles.matched}>{matchedName ? `${matchedName} (${t('text_matched_contact')}) ` : t('text_number_not_found')}</Text>
      ) : null}
      {focused && (recent.length > 0 || contact.length > 0) ? (
        <Portal>
          <View style={[styles.overlay, { top }]}>
            <Touchable touch="withoutFeedback" style={styles.backdrop} accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => input.current?.textInputRef.current?.blur()}>
              <View style={styles.fill} />
            </Touchable>
            <View style={styles.sheet}>
              <PhoneList inputValue={text} recent={recent} contact={contact} onPressItem={pick} />
            </View>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The overlay has no top here because it comes from the measured block. The number layer takes the
 * input box's colour to cover the field's own smaller text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  fill: { flex: 1 },
  numberLayer: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 1, justifyContent: 'center', paddingHorizontal: BOX_PADDING, backgroundColor: INPUT_BOX_COLOR },
  icon: { flexDirection: 'row', alignItems: 'center' },
  large: { fontSize: 24, lineHeight: 30, fontWeight: '600', color: COLORS.BLACK },
  matched: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 4 },
  sheet: { backgroundColor: COLORS.WHITE, maxHeight: 320, paddingBottom: KeyboardPadding },
});
