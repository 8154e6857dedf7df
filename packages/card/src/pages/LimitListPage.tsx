/*
 * Lists the card's daily limits from the shared card store and opens the update page for an
 * enabled one. On mount, and again when the page reappears, it looks at the store and asks the
 * server only if no limits are held. Loaded limits are filtered and written to the store, and the
 * page redraws through its subscription, so it keeps no copy of its own. A load that fails or
 * leaves nothing to list ends in a toast and a step back.
 */
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Layout, Touchable, formatCurrency, usePageReappear } from '@pelmora-rn/common';
import { BG_COLOR, RootTagContext, t, useI18n, useNavigator } from '@pelmora-rn/core';
import { CARD_PAGES, CARD_PATHS } from '../constants/card';
import { LimitStatusEnum } from '../constants/setting';
import { getCardLimit } from '../services/settings';
import type { LimitRecord } from '../services/settings';
import { cardStore, useCardStore } from '../store/cardStore';
import { failToast, messageOf } from '../utils/dialogue';
import { updateParams } from '../utils/limit';
import { openCardRoute } from '../utils/navigate';
import { PageContainer } from '../utils/PageContainer';
import { showLimitUpdate } from '../utils/setting';

/** The limits the page needs when the gate has not stored them; throws when none can be listed. */
async function loadLimits(): Promise<void> {
  const store = cardStore();
  const cardInfo = await store.getCardInfo();
  const answer = await getCardLimit({ cardId: cardInfo?.cardId ?? '' });
  // An answer without a proper list counts as an empty one, so it ends in the throw below and not
  // in a type error here.
  const kept = (Array.isArray(answer?.limitList) ? answer.limitList : []).filter(showLimitUpdate);
  // Thrown before the store is written. The empty message lets the caller fall back to the general
  // server error text.
  if (kept.length === 0) throw new Error('');
  store.setCardLimit(kept);
}

function LimitRow({ limit, last, onPress }: { limit: LimitRecord; last: boolean; onPress: (limit: LimitRecord) => void }) {
  const { t: translate } = useI18n();
  // A status other than Enable, a missing one included, makes the row grey and fixed.
  const enabled = limit.status === LimitStatusEnum.Enable;
  const row = (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.info}>
        <Text style={[styles.name, !enabled && styles.grey]}>{limit.txnLimitGroupName}</Text>
        <Text style={[styles.amount, !enabled && styles.grey]}>{enabled ? formatCurrency(limit.limitAmount, true, '') : translate('label_applicable_phy_card')}</Text>
      </View>
      {enabled ? <Text style={styles.arrow}>›</Text> : null}
    </View>
  );
  // Returned without the Touchable, so a fixed limit has neither a press handler nor the button
  // role.
  if (!enabled) return row;
  return (
    // named by what the row shows: the limit's name and its amount
    <Touchable onPress={() => onPress(limit)} accessibilityRole="button">
      {row}
    </Touchable>
  );
}

/** The card's daily limits; a limit that may change opens its update. */
export function LimitList() {
  const { t: translate } = useI18n();
  const navigator = useNavigator();
  const { rootTag } = useContext(RootTagContext);
  // Subscribes to the list, so an amount changed by the update page shows here without another
  // request.
  const limits = useCardStore((state) => state.limitList);

  const ensure = useCallback(() => {
    // Reads the store at the moment of the call. The list is therefore no dependency of this
    // callback, and storing new limits does not run the effect again.
    if (cardStore().limitList.length > 0) return;
    loadLimits().catch((error: unknown) => {
      // This is the imported t, not the hook's translate. It keeps the callback dependent on the
      // navigator alone, so a new translate function does not trigger another load.
      failToast(messageOf(error) || t('label_server_error'));
      navigator?.goBack();
    });
  }, [navigator]);
  useEffect(ensure, [ensure]);
  // The first appearance is left to the effect above; otherwise an empty store would be loaded
  // twice on opening.
  usePageReappear(rootTag, ensure, { notExecutedForFirstTime: true });

  // The limit travels as route parameters, and the update page reads its bounds and current amount
  // from them instead of asking again.
  const open = useCallback((limit: LimitRecord) => {
    const params = updateParams(limit) as Record<string, unknown>;
    void openCardRoute({ path: CARD_PATHS.LIMIT_UPDATE, page: CARD_PAGES.CARD_LIMIT_UPDATE, params });
  }, []);

  return (
    <Layout title={translate('title_update_card_daily_limit')} layoutBackgroundColor={BG_COLOR.GRAY}>
      <View style={styles.panel}>
        {limits.map((limit, index) => (
          <LimitRow key={`${limit.txnLimitGroup}-${index}`} limit={limit} last={index === limits.length - 1} onPress={open} />
        ))}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', margin: 16, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, marginHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  info: { flex: 1 },
  name: { fontSize: 16, color: '#1A1A1A' },
  amount: { fontSize: 14, color: '#666666', marginTop: 4 },
  grey: { color: '#B3B3B3' },
  arrow: { fontSize: 22, color: '#B3B3B3' },
});

export default PageContainer(CARD_PAGES.CARD_LIMIT_LIST, LimitList);
