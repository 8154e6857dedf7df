// Pages of the web host's own "dev" bundle: app components shown on their own, for trying
// them in the browser and for end-to-end tests, before feature pages use them. The app's
// bundles are imported when the dev bundle loads, so they keep their own chunks.
import { StyleSheet, View } from 'react-native';
import { ModuleRegister } from '@korvane/host-bridge';

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export async function registerDevPages(): Promise<void> {
  const [{ createPageRegister, i18n }, { Layout, LoadingIndicator }] = await Promise.all([import('@pelmora-rn/core'), import('@pelmora-rn/common')]);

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

  const register = createPageRegister({ moduleName: 'dev', projectI18n: i18n });
  register('LAYOUT-DEMO', LayoutDemo, { needLogin: false, needOnBoard: false });
  // like any bundle: an entry table, so the framework's bundle loader accepts it
  ModuleRegister.register('dev', {});
}
