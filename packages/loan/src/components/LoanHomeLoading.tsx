/*
 * Shows a placeholder for the loan home: a branded navigation bar with a back button over a page
 * body that has a gradient behind it. The body takes one of two forms, decided by the shared
 * allowSkeletonLoading flag: skeleton blocks spaced like the home's cards, or a spinner in a white
 * box. It takes no props and starts no request, so whoever renders it decides when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Layout, LoadingIndicator, SafeLinearGradient, Skeleton, Touchable, allowSkeletonLoading } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, useI18n, useNavigator } from '@pelmora-rn/core';
import { homeCardHorizontalSpace } from './HomepageCard';

/** The loan home while its first load runs. */
export function LoanHomeLoading() {
  const { t } = useI18n();
  const navigator = useNavigator();
  // The visible arrow is a bare glyph, so the translated label is what names the button to a
  // screen reader. Without a navigator a press does nothing.
  const back = (
    <Touchable accessibilityRole="button" accessibilityLabel={t('btn_back')} onPress={() => navigator?.goBack()} style={styles.back}>
      <Text style={styles.arrow}>‹</Text>
    </Touchable>
  );
  // The skeleton heights double as React keys, so a fourth block needs a height other than 120, 96
  // or 200.
  return (
    <Layout
      title={t('title_korvane_credit')}
      titleStyle={styles.title}
      leftItem={back}
      statusBarBackgroundColor={COLORS.PRIMARY}
      navBarStyle={styles.bar}
      layoutBackgroundColor="transparent"
      hideSafeAreaBottom
    >
      <View style={styles.body} testID="loan_home_loading">
        <SafeLinearGradient colors={[COLORS.PRIMARY, '#F88D44', 'rgba(255, 255, 255, 0)']} style={styles.gradient} />
        {allowSkeletonLoading ? (
          <Skeleton isLoading containerStyle={styles.skeleton}>
            {[120, 96, 200].map((height) => (
              <View key={height} style={[styles.block, { height }]} />
            ))}
          </Skeleton>
        ) : (
          <View style={styles.box}>
            <LoadingIndicator />
          </View>
        )}
      </View>
    </Layout>
  );
}

/**
 * The gradient is absolutely positioned and rendered first, so it takes no room in the layout and
 * the blocks are painted over it.
 */
const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, textAlign: 'left' },
  bar: { backgroundColor: COLORS.PRIMARY },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 30, lineHeight: 32, color: COLORS.WHITE, ...FONT_MEDIUM },
  body: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 240 },
  skeleton: { flex: 1, paddingTop: 12 },
  block: { marginHorizontal: homeCardHorizontalSpace, marginBottom: homeCardHorizontalSpace, borderRadius: 8, backgroundColor: COLORS.WHITE },
  box: { alignSelf: 'center', marginTop: 120, padding: 16, borderRadius: 8, backgroundColor: COLORS.WHITE },
});
