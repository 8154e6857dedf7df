/*
 * Loads a daily debit limit, lets the user edit it and sends the change in two steps, start and
 * confirm, through `useLimitChange`. Opened with a token, signature and app id, it has them
 * checked first and keeps the merchant's code and link in a ref; otherwise it loads the limit
 * directly. Both requests take the amount and the code at the moment they are built, and the link
 * decides whether success returns to the merchant or goes back with a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDecimalText } from '@korvane/host-bridge';
import { Button, InputAmountComponent, Layout, PageStatusStore, filterNaN, useLockedCallback } from '@pelmora-rn/common';
import { BG_COLOR, CONFIGURE_KEY, DynamicConfigRegistry, genClientReqNo, showError, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { MAX_LIMIT_DD_AMOUNT_LENGTH, PAGES } from '../constants';
import { useLimitChange } from '../hooks/useLimitChange';
import { verifyDDToken } from '../services/general';
import { getDDLimit, initDDLimit, setDDLimit } from '../services/userInfo';
import { DD_TOKEN_VERIFY_SUCCESS, finishDDChangeForMerchant, goHomeTab, refuseDDEntry } from '../utils/ddEntry';
import { amountCharacters, ddSaveEnabled, isDDLimitError } from '../utils/limitRules';
import type { MePageProps } from '../utils/PageContainer';
import { PageContainer } from '../utils/PageContainer';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts a non-empty string or a number, 0 included. Null, undefined and '' count as absent.
 */
const given = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Takes the configured length only when it is a whole number above 3: '12' gives 12. An unset key
 * turns into NaN and an empty one into 0, so both fall back to the constant.
 */
function fieldLength(): number {
  const configured = Number(DynamicConfigRegistry.getSync(CONFIGURE_KEY.dd_limit_maxLength));
  return Number.isInteger(configured) && configured > 3 ? configured : MAX_LIMIT_DD_AMOUNT_LENGTH;
}

/** The daily amount linked merchants may debit, entered from the settings or from a merchant app with a token. */
export function DDLimit(props: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const params = (props.propsData ?? {}) as Record<string, unknown>;
  const { token, signature, app_id: appId } = params;
  const [text, setText] = useState('');
  const [stored, setStored] = useState('');
  const [message, setMessage] = useState('');
  // `fieldLength` is passed, not called, so config is read once at mount and the limit does not
  // shift while the user types.
  const [maxLength] = useState(fieldLength);
  // A ref, since nothing drawn depends on it. An empty link means that success stays within this
  // app.
  const merchant = useRef<{ code?: string; link: string }>({ link: '' });
  // Mirrors `text` for `request`, which may be called from a callback made in an earlier render.
  // The effect has no dependency list, so it copies the text after each commit.
  const field = useRef(text);
  useEffect(() => {
    field.current = text;
  });

  // A rejected call skips both setters, leaving `stored` at '', and the error travels on to the
  // caller's `showError`. `interactive` still runs in that case.
  const load = useCallback(async () => {
    try {
      const answer = await getDDLimit();
      setText(formatDecimalText(answer?.dayLimit));
      setStored(textOf(answer?.dayLimit));
    } finally {
      interactive?.();
    }
  }, [interactive]);

  useEffect(() => {
    if (!(given(token) && given(signature) && given(appId))) {
      // the fields are set once the limit has come, never during the effect
      // oxlint-disable-next-line react/set-state-in-effect
      load().catch(showError);
      return;
    }
    PageStatusStore.getState().reset();
    const check = async () => {
      let answer;
      try {
        answer = await verifyDDToken({ token: String(token), signature: String(signature), clientReqNo: genClientReqNo(), appId: String(appId) });
      } catch (error) {
        // The jump is not awaited. Rethrowing carries the error to the catch at the end of the
        // effect, so the user is sent home and also shown what failed.
        void goHomeTab();
        throw error;
      }
      // A call that resolves can still be a refusal. Any other code, such as '4070720', or an
      // empty answer ends here, and the limit is not loaded.
      if (answer?.errorCode !== DD_TOKEN_VERIFY_SUCCESS) {
        refuseDDEntry(answer);
        return;
      }
      // Set before the load, so the code and link are in place by the time a loaded amount can be
      // changed and saved.
      merchant.current = { code: answer.merchantCode, link: answer.merchantDeepLink ?? '' };
      await load();
    };
    check().catch(showError);
  }, [token, signature, appId, load]);

  // Built anew for each request. Without a code the `merchantCode` key is left out altogether,
  // giving for example { dayLimit: '2500.00' }.
  const request = () => ({ dayLimit: field.current, ...(merchant.current.code ? { merchantCode: merchant.current.code } : {}) });
  const { verify, save, backIntercept } = useLimitChange({
    start: () => initDDLimit(request()),
    // `request()` is spread last, so its amount and merchant code win over fields of the same name
    // in the record.
    confirm: (record, headers) => setDDLimit({ ...record, ...request() }, headers),
    done: () => {
      if (merchant.current.link) finishDDChangeForMerchant(merchant.current.link);
      else navigator?.goBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } });
    },
    // Claims only the errors `isDDLimitError` accepts and puts their message under the field. For
    // any other error it returns false and leaves the field's message as it was.
    sort: (error) => {
      if (!isDDLimitError(error)) return false;
      setMessage(String((error as { message?: unknown }).message ?? ''));
      return true;
    },
  });
  // one change at a time: a second press while the first is on its way sends nothing
  const { run: press } = useLockedCallback(() => save().catch(showError), 'promise', 0, false);
  const enabled = ddSaveEnabled(text, stored);

  return (
    <Layout title={t('title_dd_limit')} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      <View style={styles.body}>
        <Text style={styles.hint}>{t('dd_limit_hint')}</Text>
        <InputAmountComponent
          value={text}
          maxLength={maxLength}
          onChange={(typed: string) => {
            // A refusal belongs to the amount that was sent, so it goes as soon as that amount is
            // edited.
            setMessage('');
            setText(amountCharacters(typed));
          }}
          onBlur={() => setText((value) => filterNaN(value))}
          errorMsg={message}
          accessibilityLabel={t('title_dd_limit')}
        />
      </View>
      <View style={styles.bottom}>
        <Button accessibilityRole="button" accessibilityLabel={t('save')} accessibilityState={{ disabled: !enabled }} text={t('save')} disabled={!enabled} onPress={press} antiShakeTime={0} onOfflineRetry />
      </View>
      {verify.Modal}
    </Layout>
  );
}

// the hint's grey reads at 4.5:1 on white
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  hint: { fontSize: 14, color: '#6B6B6B', marginBottom: 12 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
});

export default PageContainer(PAGES.DD_DAILY_LIMIT, DDLimit);
