import { Suspense, lazy, useState } from 'react';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { KeyboardAwareScrollView as ScrollViewType } from 'react-native-keyboard-aware-scroll-view';
import { COLORS, MachineRoom, Toast, useI18n } from '@pelmora-rn/core';
import { Button } from '../Button/Button';
import { ForwardProps } from '../ForwardProps/ForwardProps';
import { UserStore } from '../../store/UserStore';
import { Logger } from '../../utils/Logger';
import { VERIFYSTATUS, verifyPhone } from '../../utils/stringUtils';
import { cleanTypedPhone, comparablePhone } from './phoneForm';

type ScrollViewProps = ComponentProps<typeof ScrollViewType>;

let loading: Promise<{ default: ComponentType<ScrollViewProps> }> | undefined;
let loaded: { default: ComponentType<ScrollViewProps> } | undefined;

/**
 * The keyboard-aware scroll view builds its list views from the screen framework's own at load: it
 * loads on demand (the verification modal asks once the first page has drawn), so what merely
 * imports this form, such as Home's recent payees through that modal, fetches none of it at start.
 */
export function loadKeyboardAwareScrollView(): Promise<{ default: ComponentType<ScrollViewProps> }> {
  loading ??= import('react-native-keyboard-aware-scroll-view').then(
    (m) => (loaded = { default: m.KeyboardAwareScrollView as ComponentType<ScrollViewProps> }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
// Once the module is there, the lazy element takes it at its first draw instead of suspending for a
// turn: a form drawn after the load shows its fields at once.
const OnDemandScrollView = lazy(
  () =>
    (loaded
      ? { then: (resolve: (m: typeof loaded) => void) => resolve(loaded) }
      : loadKeyboardAwareScrollView()) as Promise<{ default: ComponentType<ScrollViewProps> }>,
);

/**
 * The keyboard-aware scroll view, drawn once its module has loaded. Always through the same lazy
 * element: switching to the loaded view on a later render would mount everything inside it again.
 */
export function KeyboardAwareScrollView(props: ScrollViewProps & Record<string, unknown>) {
  return (
    <Suspense fallback={null}>
      <OnDemandScrollView {...props} />
    </Suspense>
  );
}

const TAG = 'PageModify';

export interface PageModifyProps {
  onPress?: (phone: string) => unknown;
}

function readRule(): boolean {
  let on = true;
  try {
    on = MachineRoom.isEnablePhoneNumRuleCheck() !== false;
  } catch {
    // a host that cannot say keeps the rule
  }
  Logger.debug({ action: 'phoneNumRuleCheck', on }, TAG);
  return on;
}

/** The new mobile number form of a verification: it collects, cleans and checks the number; it sends nothing. */
export function PageModify({ onPress }: PageModifyProps) {
  const { t } = useI18n();
  const phone = UserStore((s) => s.phone);
  const cyCode = UserStore((s) => s.cyCode);
  const [value, setValue] = useState('');
  // asked once, when the form mounts
  const [rule] = useState(readRule);

  const valid = verifyPhone(value, false, rule) === VERIFYSTATUS.VALID;
  const changed = comparablePhone(value) !== comparablePhone(phone);

  const formatFail = () => void Toast.fail(t('uc_error_phone_format_fail', { field_name: t('mobile_number') }));
  const submit = () => {
    const ok = verifyPhone(value, false, rule) === VERIFYSTATUS.VALID;
    Logger.debug({ action: 'submit', valid: ok }, TAG);
    if (!ok) {
      formatFail();
      return;
    }
    return onPress?.(value);
  };

  const code = `+${cyCode}`;
  return (
    <KeyboardAwareScrollView enableOnAndroid keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.current}>
        <Text style={styles.label}>{t('label_current_mobile')}</Text>
        <Text style={styles.value}>{`${code} ${phone}`}</Text>
      </View>
      <ForwardProps
        title={t('label_new_mobile')}
        value={value}
        onChange={(text) => setValue(cleanTypedPhone(text))}
        onBlur={() => setValue((text) => comparablePhone(text, false))}
        prefix={<Text style={styles.prefix}>{`${code} `}</Text>}
        showClearButton
        animationEnable={false}
        inputProps={{
          testID: 'common_modify-phone_new-mobile-number',
          accessibilityLabel: t('label_new_mobile'),
          keyboardType: 'number-pad',
          textContentType: 'telephoneNumber',
          autoCapitalize: 'none',
          allowFontScaling: false,
        }}
      />
      <Button
        text={t('change')}
        testID="common_modify-phone_change"
        accessibilityRole="button"
        accessibilityLabel={t('change')}
        disabled={!(valid && changed)}
        aria-disabled={!(valid && changed)}
        onPress={submit}
        onOfflineRetry
        style={styles.button}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  current: { marginBottom: 16 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { fontSize: 16, color: COLORS.TEXT_PRIMARY, marginTop: 4 },
  prefix: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  button: { marginTop: 24 },
});

export default PageModify;
