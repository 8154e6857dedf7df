/*
 * Asks for the payee's name once the bank and account are known, then passes on to the amount
 * page. Each change goes through cleanName before it is stored, so typed text never reaches the
 * state uncleaned. Pressing next loads the transfer entry and hands it the payee, the passageways
 * and this page's verify drawer.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Button,
  ForwardProps,
  Layout,
  ListItem,
  Logger,
  encryptMatchRexSync,
  encryptionEnable,
  getPayeeUIInfo,
  joinEncryptArraySync,
  loadTransferEntry,
  removeNonWordEnrypt,
  replaceSync,
  useVerifyModal,
} from '@pelmora-rn/common';
import { COLORS, t, usePerformanceInteractive } from '@pelmora-rn/core';
import { PAGES } from '../constants';
import { PageContainer } from '../core/PageContainer';
import type { TransferPageProps } from '../core/PageContainer';
import { getInstance } from '../model';
import type { BaseFlowModel } from '../model/base/BaseFlowModel';
import { onVerify } from '../utils/entry';

/**
 * The g flag makes the replacement cover every match. Only the plain space is kept, so tabs and
 * line breaks are removed too.
 */
const NOT_NAME = /[^A-Za-z0-9 ]/g;
const HAS_NON_BLANK = /\S/;
/**
 * Page parameters are untyped, so anything that is not a string is read as empty text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The typed name kept to letters a to z, digits and blanks; protected text stays protected. */
export function cleanName(text: string): string {
  // The setting is asked for at each call because it can be switched on after this module has
  // loaded.
  return replaceSync(text, NOT_NAME, '', encryptionEnable());
}

function InputAccountNamePage({ propsData: params }: TransferPageProps) {
  const model = getInstance() as BaseFlowModel | undefined;
  // The contact's name only seeds the field on the first render; later changes to the parameter do
  // not overwrite what was typed.
  const [name, setName] = useState(() => removeNonWordEnrypt(str(params.payeeContactName)));
  const verify = useVerifyModal(onVerify as never);
  const interactive = usePerformanceInteractive();
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still show the old value.
  const running = useRef(false);
  useEffect(() => interactive?.(), [interactive]);

  const bankName = str(params.payeeBankName);
  const number = getPayeeUIInfo({
    payeeAvatarUrl: params.payeeAvatarUrl,
    payeePhone: params.payeePhone,
    payeeAccountNo: params.payeeAccountNo,
    payeeBankName: bankName,
  } as never).desc;
  // Not every model need have this method, so both the model and the method are optional here,
  // with the general account label as the fallback.
  const label = (model as { getInputAccountNamePayeeLable?: () => string } | undefined)?.getInputAccountNamePayeeLable?.() ?? t('account_no');
  // The name may be protected text, so the pattern goes through the matching helper instead of a
  // direct regex test. Three blanks are a non-empty name but contain no match, so the button stays
  // disabled.
  const blank = !name || !encryptMatchRexSync(name, HAS_NON_BLANK);

  const next = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // goOn is declared further down, which works because next runs on a press, after the render
      // has assigned it. The finally block frees the lock on every outcome.
      await goOn();
    } finally {
      running.current = false;
    }
  };

  const goOn = async () => {
    const entry = await loadTransferEntry();
    // Without an entry the press ends quietly and the user stays on this page.
    if (!entry) return;
    const payee = {
      transferType: model?.transferType,
      payeeBankType: model?.payeeBankType,
      payeeBankCode: str(params.payeeBankCode),
      payeeBankName: bankName,
      payeeBankShortName: str(params.payeeBankShortName),
      passageways: params.passageways,
      payeeAccountName: name,
      payeeAccountNo: str(params.payeeAccountNo) || str(params.payeePhone) || '',
      payeeAvatarUrl: params.payeeAvatarUrl,
      payeePhone: str(params.payeePhone),
      payeeContactName: str(params.payeeContactName),
    };
    try {
      await entry.goInputAmountPage(payee as never, { verify, needCheckBankAndUserInfo: false } as never);
    } catch (error) {
      // A failed hand-over is logged and not thrown on, so the page stays usable and next can be
      // pressed again.
      Logger.warn({ action: 'payeeNameNextFailed', message: (error as Error)?.message }, 'InputAccountName');
    }
  };

  return (
    <Layout title={model?.getInputAccountNameTitle(bankName) || ''} layoutBackgroundColor={COLORS.WHITE}>
      <View style={styles.content}>
        <ListItem icon={params.payeeBankLogo as never} title={bankName} desc={joinEncryptArraySync([label, ': ', number ?? ''])} />
        <ForwardProps
          title={t('placeholder_enter_fullname')}
          titleSize={14}
          value={name}
          inputProps={{ maxLength: 140, testID: 'transfer_input-account-name_input-name', accessibilityLabel: t('placeholder_enter_fullname') }}
          keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
          encrypted={encryptionEnable()}
          onChange={(text) => setName(cleanName(text))}
        />
      </View>
      <View style={styles.footer}>
        <Button testID="transfer_input-account-name_next" text={t('next')} disabled={blank} antiShakeTime={1000} onPress={next} />
      </View>
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE, paddingHorizontal: 16 },
  footer: { padding: 16 },
});

PageContainer(PAGES.TRANSFER_INPUT_ACCOUNTNAME, InputAccountNamePage);

export default InputAccountNamePage;
