// Pages of the web host's own "dev" bundle: app components shown on their own, for trying
// them in the browser and for end-to-end tests, before feature pages use them. The app's
// bundles are imported when the dev bundle loads, so they keep their own chunks.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModuleRegister } from '@korvane/host-bridge';
import type { QRScanResult, QRScannerViewHandle } from '@pelmora-rn/common';

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
const scanStyles = StyleSheet.create({ page: { flex: 1 }, scanner: { flex: 1 }, result: { padding: 12 } });

export async function registerDevPages(): Promise<void> {
  const [{ createPageRegister, i18n, useNavigator }, { Layout, LoadingIndicator, QRScannerView, SecureText }] = await Promise.all([
    import('@pelmora-rn/core'),
    import('@pelmora-rn/common'),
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

  const register = createPageRegister({ moduleName: 'dev', projectI18n: i18n });
  register('QR-SCAN-DEMO', QRScanDemo, { needLogin: false, needOnBoard: false });
  register('LAYOUT-DEMO', LayoutDemo, { needLogin: false, needOnBoard: false });
  // like any bundle: an entry table, so the framework's bundle loader accepts it
  ModuleRegister.register('dev', {});
}
