/*
 * Tells the customer that a mobile number or e-mail was changed and offers to link the new value
 * as a proxy. The route's props are reduced to a kind, a value and a name; the kind selects the
 * texts, the picture and the proxy type from three maps. A press on the button awaits the linkage
 * hook's action and then jumps to the linkage result with that answer. If either throws, the
 * customer stays here and the button works again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Layout, MPSProxyType, SecureText, SuperRouteNavigator, joinEncryptArraySync, useAccountInfoStore } from '@pelmora-rn/common';
import { COLORS, useI18n, usePerformanceInteractive } from '@pelmora-rn/core';
import { MeImages } from '../assets/images';
import { ModifyType, PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import { EMPSLinkOrUnlinkSituations, MPSActionType } from '../constants/mps';
import { useMPSLinkageVerify } from '../utils/useMPSLinkageVerify';
import { PageContainer } from '../utils/PageContainer';
import type { MePageProps } from '../utils/PageContainer';

/**
 * Holds translation keys, not texts; they are translated at render. The maps for picture and proxy
 * type are read with the same kind, so a new kind needs an entry in each of the three and a branch
 * in kindOf.
 */
export const modifyTypeTextMap = Object.freeze({
  [ModifyType.mobile]: { resultText: 'text_update_mobile_successful', linkTip: 'desc_mps_link_updated_mobile', updateFieldTitle: 'label_updated_mobile' },
  [ModifyType.email]: { resultText: 'text_update_email_successful', linkTip: 'desc_mps_link_updated_email', updateFieldTitle: 'label_updated_email' },
} as const);

export const modifyTypeImageMap = Object.freeze({
  [ModifyType.mobile]: MeImages.update_mobile_result,
  [ModifyType.email]: MeImages.update_email_result,
});

const proxyTypeMap = Object.freeze({ [ModifyType.mobile]: MPSProxyType.Mobile, [ModifyType.email]: MPSProxyType.Email });
/**
 * Shared by the routed jump and the fallback push, so both open the result in the same way.
 */
const RESULT_OPTIONS = { disableGestures: 1, popCount: 1 } as const;

type Kind = (typeof ModifyType)[keyof typeof ModifyType];

/**
 * Number lets a kind that arrives as text count too: '2' and 2 both give e-mail. Anything else, a
 * missing value included, counts as mobile, so the lookups in the maps cannot miss.
 */
const kindOf = (value: unknown): Kind => (Number(value) === ModifyType.email ? ModifyType.email : ModifyType.mobile);

/** A done change of mobile or e-mail, and the offer to link the new value as a payment proxy. */
export function ModifyResult({ propsData }: MePageProps) {
  const { t } = useI18n();
  const interactive = usePerformanceInteractive();
  const kind = kindOf(propsData?.modifyType);
  // A value that is not a string becomes '', and the card then leaves its entry out.
  const updatedValue = typeof propsData?.updatedValue === 'string' ? propsData.updatedValue : '';
  const name = typeof propsData?.name === 'string' ? propsData.name : '';
  // The selector returns a plain string, so the page renders again only when the number itself
  // changes, not with every change to the account.
  const baseAcctNo = useAccountInfoStore((s) => s.activeBalanceAccount?.baseAcctNo ?? '');
  const { verify, startAction } = useMPSLinkageVerify();
  // Two flags for one state: the ref stops a second press at once, before any render, and pressing
  // renders the button's busy state for accessibility.
  const busy = useRef(false);
  const [pressing, setPressing] = useState(false);
  const texts = modifyTypeTextMap[kind];
  const proxyType = proxyTypeMap[kind];

  useEffect(() => {
    interactive?.();
  }, [interactive]);

  const linkNow = useCallback(async () => {
    if (busy.current) return;
    // Set before the first await; set later, a second press could start another link in between.
    busy.current = true;
    setPressing(true);
    try {
      // The answer is not examined here: one that reports failure goes to the result page like a
      // success, and only a thrown error keeps the customer on this page.
      const linkagePollingRsp = await startAction(MPSActionType.Link, { proxyType, proxyId: updatedValue });
      // Built once, so the linkage result gets identical params through the router or through the
      // fallback.
      const params = {
        proxyType,
        proxyId: updatedValue,
        actionType: MPSActionType.Link,
        situation: EMPSLinkOrUnlinkSituations.LINK_TO_MPS_AFTER_UPDATE,
        linkagePollingRsp,
        name,
      };
      // The second argument runs when the router does not take the path and pushes the page by
      // name on the navigator. Awaiting the jump keeps the button busy until it has settled.
      await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.MPS_LINKAGE_RESULT, params, options: RESULT_OPTIONS }, (nav) =>
        nav.push(PAGES.MPS_LINKAGE_RESULT, params, RESULT_OPTIONS, PACKAGE_NAME),
      );
    } catch {
      // only quiet errors end here: the customer stays and may press again
    } finally {
      // Runs after a success as well as after an error, so the button is never left blocked.
      busy.current = false;
      setPressing(false);
    }
  }, [name, proxyType, startAction, updatedValue]);

  // Entries without a value are dropped. The account entry always stays, because the label and the
  // space are part of its value: without an account number it reads as the label and a trailing
  // space.
  const entries = [
    { title: t('label_mps_name'), value: name },
    { title: t(texts.updateFieldTitle), value: updatedValue },
    { title: t('label_mps_linked_account'), value: joinEncryptArraySync([t('label_korvane_account'), ' ', baseAcctNo]) },
  ].filter((entry) => entry.value !== '');

  // The titles serve as React keys, so they have to differ from each other. The gap goes below
  // every entry but the last: with three entries, indexes 0 and 1 get it and 2 does not.
  return (
    <Layout iconType="close" hasShadow={false} layoutBackgroundColor={COLORS.WHITE}>
      <View style={styles.body}>
        <Image source={modifyTypeImageMap[kind]} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.result} accessibilityRole="header">
          {t(texts.resultText)}
        </Text>
        <Text style={styles.tip}>{t(texts.linkTip)}</Text>
        <View style={styles.card} testID="me_modify_result_card">
          {entries.map((entry, index) => (
            <View key={entry.title} style={index < entries.length - 1 ? styles.entry : undefined}>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <SecureText style={styles.entryValue}>{entry.value}</SecureText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <Button
          text={t('btn_mps_link_now')}
          accessibilityRole="button"
          accessibilityLabel={t('btn_mps_link_now')}
          accessibilityState={{ busy: pressing }}
          onPress={linkNow}
          style={styles.button}
        />
      </View>
      {verify.Modal}
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 32, alignItems: 'stretch' },
  picture: { height: 120, width: 120, alignSelf: 'center' },
  result: { marginTop: 16, fontSize: 20, fontWeight: '700', color: COLORS.GREEN, textAlign: 'center' },
  tip: { marginTop: 8, fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  card: { marginTop: 24, padding: 16, borderWidth: 1, borderColor: COLORS.BORDER_LINE, borderRadius: 8 },
  entry: { marginBottom: 16 },
  entryTitle: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  entryValue: { marginTop: 4, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  bottom: { padding: 16 },
  button: { height: 52, borderRadius: 8 },
});

PageContainer(PAGES.ME_MODIFY_RESULT, ModifyResult);
