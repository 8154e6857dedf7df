// Pages of the web host's own "dev" bundle: app components shown on their own, for trying
// them in the browser and for end-to-end tests, before feature pages use them. The app's
// bundles are imported when the dev bundle loads, so they keep their own chunks.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ModuleRegister } from '@korvane/host-bridge';
import { createKitDemo } from './kitDemo';
import type { NotificationEntryIconHandle, QRScanResult, QRScannerViewHandle, ReceiptSnapshotHandle } from '@pelmora-rn/common';

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
const scanStyles = StyleSheet.create({ page: { flex: 1 }, scanner: { flex: 1 }, result: { padding: 12 } });
const demoStyles = StyleSheet.create({ page: { flex: 1, padding: 16 }, header: { height: 80 }, text: { fontSize: 16 } });
const iconStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24, paddingLeft: 40 },
  column: { alignItems: 'flex-start', padding: 24, marginTop: 16 },
});

// a settled transfer; 23:30 UTC on 1 March is 2 March in the bank's zone, the date the share message carries
const RECEIPT = { amount: '1250.50', time: Date.UTC(2024, 2, 1, 23, 30), status: 'success' };
const RECEIPT_CELLS = [{ dataKey: 'status', label: 'label_status' }];

export async function registerDevPages(): Promise<void> {
  const [
    { createPageRegister, i18n, useNavigator },
    {
      Button,
      InfoIconButton,
      Layout,
      LoadingIndicator,
      NotificationEntryIcon,
      QRScannerView,
      ReceiptSnapshot,
      SecureText,
      Form,
      InputBasic,
      InputWithSeparator,
      encryptionEnable,
      needEncrypt,
      usCitizenNumberSections,
    },
  ] = await Promise.all([
    // the framework bundle's own module: its namespace is the one the host already holds, so the
    // bundle builds no second one at its start
    import('@pelmora-rn/core/entry'),
    import('./commonParts'),
  ]);

  /** A page inside the page frame, with a back confirmation and a loading indicator; the title may come in its parameters. */
  function LayoutDemo({ propsData }: { propsData?: { title?: unknown } }) {
    const title = typeof propsData?.title === 'string' ? propsData.title : 'Layout demo';
    return (
      <Layout title={title} backIntercept="Leave the demo page?" hasShadow>
        <View style={styles.body} testID="layout-demo-body">
          <LoadingIndicator size="large" text="Loading" />
        </View>
      </Layout>
    );
  }

  /** The QR scanner over the host's scanner view: the page starts a session and shows each code read. */
  function QRScanDemo() {
    const navigator = useNavigator();
    const scanner = useRef<QRScannerViewHandle>(null);
    const [last, setLast] = useState('');
    useEffect(() => scanner.current?.startSession(), []);
    const onNext = async (scan: QRScanResult) => {
      setLast(`${scan.hasQRCode ? scan.qrCode : 'no code'} (${scan.type === 1 ? 'album' : 'camera'})`);
      scanner.current?.stopLoading();
      scanner.current?.startSession();
    };
    const onBack = () => {
      scanner.current?.stopLoading();
      scanner.current?.stopSession();
      navigator?.goBack();
    };
    return (
      <View style={scanStyles.page}>
        <View style={scanStyles.scanner}>
          <QRScannerView ref={scanner} title="Scan a code" onNext={onNext} onBack={onBack} />
        </View>
        <SecureText style={scanStyles.result} testID="qr-demo-result">
          {last}
        </SecureText>
      </View>
    );
  }

  /** The notification bell in a header; the button asks the bank for the unread count again. */
  function NotificationBellDemo() {
    const bell = useRef<NotificationEntryIconHandle>(null);
    return (
      <View style={demoStyles.page}>
        <View style={demoStyles.header}>
          <NotificationEntryIcon ref={bell} theme="white" />
        </View>
        {/* no press guard: a test presses again as soon as the badge has changed */}
        <Button text="Refresh" antiShakeTime={0} onPress={() => bell.current?.refresh()} testID="bell-demo-refresh" />
      </View>
    );
  }

  /** A label and a protected value from the parameters, drawn together; the page never reads the value. */
  function SecureTextDemo({ propsData }: { propsData?: { name?: unknown } }) {
    const name = typeof propsData?.name === 'string' ? propsData.name : '';
    return (
      <View style={demoStyles.page}>
        <SecureText style={demoStyles.text} testID="secure-text-demo">
          {'Name: '}
          {name}
        </SecureText>
      </View>
    );
  }

  /** A receipt drawn off screen; the button captures it and hands the picture to the share sheet. */
  function ReceiptDemo() {
    const receipt = useRef<ReceiptSnapshotHandle>(null);
    return (
      <View style={demoStyles.page}>
        <ReceiptSnapshot ref={receipt} historyData={RECEIPT} cells={RECEIPT_CELLS} shareType="detail" />
        <Button text="Share" onPress={() => receipt.current?.share()} testID="receipt-demo-share" />
      </View>
    );
  }

  /** The info icon beside a label, and a larger one alone in a column as the contacts field draws it; taps are counted. */
  function InfoIconDemo() {
    const [taps, setTaps] = useState(0);
    const tap = () => setTaps((n) => n + 1);
    return (
      <View style={demoStyles.page}>
        <View style={iconStyles.row} testID="info-icon-row">
          <SecureText style={demoStyles.text}>Fees</SecureText>
          <InfoIconButton onPress={tap} touchableProps={{ testID: 'info-icon-row-tap' }} iconStyle={{ marginLeft: 8 }} />
        </View>
        <View style={iconStyles.column} testID="info-icon-column">
          <InfoIconButton iconSize={32} touchableSize={86} onPress={tap} touchableProps={{ testID: 'info-icon-column-tap' }} />
        </View>
        <SecureText style={demoStyles.text} testID="info-icon-taps">{`Taps: ${taps}`}</SecureText>
      </View>
    );
  }

  /** A form of a titled field with clear button, a protected field and a sectioned field; submit checks it. */
  function FormDemo() {
    const [form] = Form.useForm();
    const [values, setValues] = useState<object>({});
    const protectedOn = encryptionEnable();
    return (
      <View style={demoStyles.page}>
        <Form form={form} onValuesChange={setValues}>
          <Form.Item name="nickname" checkRules={{ required: true, maxLength: 10, errorMsg: { required: 'Nickname is required' } }}>
            <InputBasic title="Nickname" placeHolder="Up to 10 characters" showClearButton />
          </Form.Item>
          <Form.Item name="secret" checkRules={{ ...needEncrypt(protectedOn), maxLength: 16 }}>
            <InputBasic title="Secret word" encrypted={protectedOn} inputProps={{ testID: 'form-demo-secret' }} />
          </Form.Item>
          <Form.Item name="ssn">
            <InputWithSeparator title="Social security number" sectionList={usCitizenNumberSections} keyboardType="number-pad" />
          </Form.Item>
        </Form>
        <Button text="Submit" onPress={() => form.validateForm()} testID="form-demo-submit" />
        <SecureText style={demoStyles.text} testID="form-demo-values">
          {JSON.stringify(values)}
        </SecureText>
      </View>
    );
  }

  const register = createPageRegister({ moduleName: 'dev', projectI18n: i18n });
  const [common, kit, { createPanelDemo }] = await Promise.all([import('./commonParts'), import('@pelmora-rn/banking-sdk'), import('./panelDemo')]);
  register('PANEL-DEMO', createPanelDemo(common, kit), { needLogin: false, needOnBoard: false });
  register('QR-SCAN-DEMO', QRScanDemo, { needLogin: false, needOnBoard: false });
  register('LAYOUT-DEMO', LayoutDemo, { needLogin: false, needOnBoard: false });
  register('NOTIFICATION-BELL-DEMO', NotificationBellDemo, { needLogin: false, needOnBoard: false });
  register('SECURE-TEXT-DEMO', SecureTextDemo, { needLogin: false, needOnBoard: false });
  register('RECEIPT-DEMO', ReceiptDemo, { needLogin: false, needOnBoard: false });
  register('INFO-ICON-DEMO', InfoIconDemo, { needLogin: false, needOnBoard: false });
  register('FORM-DEMO', FormDemo, { needLogin: false, needOnBoard: false });
  register('KIT-DEMO', await createKitDemo(), { needLogin: false, needOnBoard: false });
  const [{ createAmountDemo }, { createSecureInputDemo }] = await Promise.all([import('./amountDemo'), import('./secureInputDemo')]);
  register('AMOUNT-DEMO', await createAmountDemo(), { needLogin: false, needOnBoard: false });
  register('SECURE-INPUT-DEMO', createSecureInputDemo(common), { needLogin: true, needOnBoard: false });
  register('FACE-DEMO', (await import('./faceDemo')).createFaceDemo(common), { needLogin: false, needOnBoard: false });
  register('BIOMETRIC-DEMO', (await import('./biometricDemo')).createBiometricDemo(common), { needLogin: false, needOnBoard: false });
  register('VERIFY-DEMO', (await import('./verifyDemo')).createVerifyDemo(common), { needLogin: true, needOnBoard: false });
  register('PULL-REFRESH-DEMO', (await import('./homePartsDemo')).PullRefreshDemo, { needLogin: false, needOnBoard: false });
  const { createListDemo } = await import('./listDemo');
  register('TRANSFER-LIST-DEMO', createListDemo(() => import('@pelmora-rn/transfer')), { needLogin: false, needOnBoard: false });
  // like any bundle: an entry table, so the framework's bundle loader accepts it; it carries the
  // shared services that end-to-end tests drive in the page
  ModuleRegister.register('dev', {
    payeeListCache: common.payeeListCache,
    getAppContent: common.getAppContent,
    // the transfer bundle's flow models and rules, in their own chunk until a test asks
    transferFlow: () => import('@pelmora-rn/transfer/testing'),
    openTransferConfirmation,
    // the platform app code sees, as the host's setting made it
    platformOS: () => Platform.OS,
  });
}

type Record_ = Record<string, unknown>;

/**
 * Starts a transfer against the bank as the amount page would, and opens its confirmation page:
 * the flow model of the kind, one `initTransfer`, then the confirmation parameters of its answer.
 */
async function openTransferConfirmation(input: { tranType: string; bankType: string; transferAmount: string } & Record_): Promise<Record_> {
  const core = (await import('@pelmora-rn/core/entry')) as unknown as {
    BundleLoader: { loadBundle(name: string): Promise<unknown> };
    getNavigator(): { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> };
  };
  await core.BundleLoader.loadBundle('transfer');
  const transfer = await import('@pelmora-rn/transfer');
  transfer.createInstance(input.tranType, input.bankType);
  const model = transfer.getInstance()!;
  const clientReqNo = `${Date.now()}DEV${Math.floor(Math.random() * 1e6)}`;
  const answer = (await model.initTransfer({ passageways: [], addFavorite: '0', ...input, clientReqNo } as never)) as Record_;
  const fee = ((answer.feeInfos as Record_[] | undefined) ?? [])[0] ?? {};
  const params = {
    payeeBankName: answer.payeeBankName,
    payeeBankCode: input.bankCode,
    payeeAccountName: input.accountName,
    payeeDisplayName: answer.payeeDisplayAccountName,
    payeeAccountNo: input.accountNo,
    payeeAccountDisplayNumber: answer.payeeDisplayAccountNo,
    note: answer.transferPostscript,
    isShowFavorite: false,
    favorite: answer.addFavorite,
    amount: answer.transferAmount,
    tranId: answer.tranId,
    clientReqNo,
    processingTime: fee.passagewayCode === 'INSTAPAY' ? 1 : 2,
    payeeDisplayAccountType: answer.payeeDisplayAccountType,
    passagewayCode: fee.passagewayCode,
    passagewayType: fee.passagewayType,
    configFeeAmount: fee.configFeeAmount,
    feeReduceType: fee.feeReduceType,
    totalAmount: fee.totalAmount,
    fee: fee.feeAmount,
  };
  await core.getNavigator().push('TRANSFER-CONFIRM', params, { disableGestures: 1 }, 'transfer');
  return params;
}
