/*
 * Shows a customer two transfer limits and saves changes to them. The answer of getLimits fills
 * both fields and a separate copy of the values on file; typing changes the fields, and comparing
 * them with that copy decides whether the save button is enabled. Saving runs through
 * useLimitChange, which is given its start, confirm and done steps here. Those steps take the
 * amounts from a ref, so they send what the fields hold when they are called. An error tied to one
 * field is shown at that field through sort.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatDecimalText } from '@korvane/host-bridge';
import { Button, InputAmountComponent, Layout, filterNaN, useLockedCallback } from '@pelmora-rn/common';
import { BG_COLOR, CONFIGURE_KEY, DynamicConfigRegistry, showError, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { MAX_LIMIT_AMOUNT_DIGIT_LENGTH, PAGES, TRANSACTION_LIMIT_TYPE } from '../constants';
import { useLimitChange } from '../hooks/useLimitChange';
import { getBankLimit } from '../services/general';
import { getLimits, getPassagewayLimit, initSetLimit, setLimit } from '../services/limit';
import { amountCharacters, interbankNoteAmount, limitFieldOf, transferSaveEnabled } from '../utils/limitRules';
import { PageContainer } from '../utils/PageContainer';

/**
 * Null and undefined give an empty string, while 0 stays "0", because the test is for missing
 * values and not for falsy ones.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function fieldLength(): number {
  // A missing or non-numeric setting becomes NaN, fails the integer test and yields the constant,
  // as does a value of 3 or less. A setting of "12" gives 12.
  const configured = Number(DynamicConfigRegistry.getSync(CONFIGURE_KEY.transfer_limit_maxlength));
  return Number.isInteger(configured) && configured > 3 ? configured : MAX_LIMIT_AMOUNT_DIGIT_LENGTH;
}

/** The customer's daily and per-transaction transfer limits. */
export function TransactionLimit() {
  const { t } = useI18n();
  const navigator = useNavigator();
  const interactive = usePerformanceInteractive();
  const [day, setDay] = useState('');
  const [single, setSingle] = useState('');
  const [stored, setStored] = useState({ day: '', single: '' });
  const [messages, setMessages] = useState({ day: '', single: '' });
  const [note, setNote] = useState<string | undefined>();
  // Passing the function itself makes React read the setting on the first render, so the length
  // stays the same while the page is mounted.
  const [maxLength] = useState(fieldLength);
  const fields = useRef({ day, single });
  // Without a dependency list the ref is refreshed after each render, so start and confirm need
  // not be rebuilt to see the latest amounts.
  useEffect(() => {
    fields.current = { day, single };
  });

  useEffect(() => {
    let mounted = true;
    void getLimits().then((limits) => {
      if (!mounted || !limits) return;
      setDay(formatDecimalText(limits.dayLimit));
      setSingle(formatDecimalText(limits.singleLimit));
      // The copy on file keeps the plain text of the answer, whereas the fields get the formatted
      // text.
      setStored({ day: textOf(limits.dayLimit), single: textOf(limits.singleLimit) });
    });
    // The note needs both answers: if either request fails, it stays undefined and its line is not
    // drawn. The page is reported interactive either way, without waiting for getLimits.
    Promise.all([getPassagewayLimit(), getBankLimit()])
      .then(([rail, bank]) => {
        if (mounted) setNote(interbankNoteAmount(textOf(rail?.passagewayMaxAmt), textOf(bank?.singleMaxLimit)));
      })
      .catch(() => undefined)
      .finally(() => interactive?.());
    // Answers that arrive after the page has gone then set no state.
    return () => {
      mounted = false;
    };
  }, [interactive]);

  // Returns true once the error is shown at its field, and false when it belongs to neither, which
  // leaves it to the caller. Setting one message blanks the other.
  const sort = useCallback((error: unknown) => {
    const field = limitFieldOf(error);
    if (!field) return false;
    const message = String((error as { message?: unknown }).message ?? '');
    setMessages(field === TRANSACTION_LIMIT_TYPE.dayLimit ? { day: message, single: '' } : { day: '', single: message });
    return true;
  }, []);

  const { verify, save, backIntercept } = useLimitChange({
    start: () => initSetLimit({ dayLimit: fields.current.day, singleLimit: fields.current.single }),
    // The amounts follow the spread, so they win over entries of the same name in record.
    confirm: (record, headers) => setLimit({ ...record, dayLimit: fields.current.day, singleLimit: fields.current.single }, headers),
    done: () => navigator?.goBackWithToast({ toastProps: { type: 'success', message: t('toast_update_successful') } }),
    sort,
  });

  // one change at a time: a second press while the first is on its way sends nothing
  const { run: press } = useLockedCallback(() => save().catch(showError), 'promise', 0, false);

  // Editing a field clears its own message at once and leaves the other field's message standing.
  const typed = (which: 'day' | 'single') => (text: string) => {
    setMessages((current) => ({ ...current, [which]: '' }));
    (which === 'day' ? setDay : setSingle)(amountCharacters(text));
  };
  // The updater form works on the newest value, even if the blur handler was bound in an earlier
  // render.
  const left = (which: 'day' | 'single') => () => (which === 'day' ? setDay : setSingle)((value) => filterNaN(value));
  const enabled = transferSaveEnabled(day, single, stored.day, stored.single);

  return (
    <Layout title={t('title_transfer_limit')} layoutBackgroundColor={BG_COLOR.GRAY} backIntercept={backIntercept} hideSafeAreaBottom={verify.hideSafeAreaBottom}>
      <View style={styles.body}>
        <Text style={styles.label}>{t('daily_limit')}</Text>
        <InputAmountComponent value={day} maxLength={maxLength} onChange={typed('day')} onBlur={left('day')} errorMsg={messages.day} accessibilityLabel={t('daily_limit')} />
        <Text style={[styles.label, styles.second]}>{t('per_transaction_limit')}</Text>
        <InputAmountComponent value={single} maxLength={maxLength} onChange={typed('single')} onBlur={left('single')} errorMsg={messages.single} accessibilityLabel={t('per_transaction_limit')} />
        {note !== undefined && <Text style={styles.note}>{t('text_interbank_transfer_single_limit_note', { limit_amount: note })}</Text>}
      </View>
      <View style={styles.bottom}>
        <Button
          accessibilityRole="button"
          accessibilityLabel={t('save')}
          accessibilityState={{ disabled: !enabled }}
          text={t('save')}
          disabled={!enabled}
          onPress={press}
          antiShakeTime={0}
          onOfflineRetry
        />
      </View>
      {verify.Modal}
    </Layout>
  );
}

// secondary grey dark enough to read at 4.5:1 on the light page grounds
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  label: { fontSize: 14, color: '#666666', marginBottom: 8 },
  second: { marginTop: 16 },
  note: { fontSize: 12, color: '#6B6B6B', marginTop: 8 },
  bottom: { padding: 16, backgroundColor: '#FFFFFF' },
});

export default PageContainer(PAGES.TRANSACTION_AMOUNT_LIMIT, TransactionLimit);
