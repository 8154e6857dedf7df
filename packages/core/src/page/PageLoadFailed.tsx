/*
 * Draws a centred failure message with a retry button; it keeps no state, so loading again and
 * replacing this view are up to the parent through onRetry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '../i18n/useI18n';

/** What a page whose code did not load shows instead: a short line and another try. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  // The alert role lets screen readers announce the failure, which replaces the page without any
  // action by the user.
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Text style={styles.failedText}>{t('text_tab_load_failed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('btn_retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#1f6feb' },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
