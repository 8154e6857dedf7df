/*
 * Shows a customer's details as cards and offers to change them or declare them up to date. The
 * type and the two flags fix the buttons and the update reason. Updating passes the version check,
 * the steps sheet and a ticket id request, and ends on the ID confirmation page; declaring
 * requests an id and creates the ticket through the hook, whose callbacks open the result page.
 * Both actions share one in-flight lock around their requests.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, SuperRouteNavigator, UserStore, showUpgradeDialog, useStaticInfoStore } from '@pelmora-rn/common';
import { MachineRoom, useI18n } from '@pelmora-rn/core';
import { CifUpdateReason, EKYC_PAGES, PACKAGE_NAME, PersonalDetailType } from '../constants';
import { BUTTON_WRAP_HEIGHT } from '../constants/style';
import { useCreateTicket } from '../hooks/useCreateTicket';
import { generatePRTicketId } from '../services/periodicReview';
import type { PRCustomerDetail } from '../typings/periodicReview';
import type { PageNavigator } from '../utils/navigation';
import { openResult } from '../utils/prNavigation';
import { convertDetailData, type StaticLists } from '../utils/periodicReview';
import { DetailInfoCard } from './DetailInfoCard';
import { StepsModal } from './StepsModal';

const UPDATE_MIN_VERSION = '2.40.0';

export interface DetailInfoProps {
  type: number;
  prFlag: boolean;
  dormantFlag?: boolean;
  detail: PRCustomerDetail | null;
  onlyAllowRetry?: unknown;
}

/** The update reason this view files under. */
export function updateReasonOf(type: number, dormantFlag?: boolean): number {
  // Checked first, so a dormant account files as Dormant even when its type is NORMAL, which would
  // otherwise give Custom.
  if (dormantFlag) return CifUpdateReason.Dormant;
  return type === PersonalDetailType.NORMAL ? CifUpdateReason.Custom : CifUpdateReason.PR;
}

/** Which buttons show: both, the update alone (solid), or none. */
export function detailButtonsOf(type: number, prFlag: boolean, dormantFlag?: boolean): 'both' | 'update' | 'none' {
  if (dormantFlag || type === PersonalDetailType.UPDATE_REQUIRED) return 'both';
  // A NORMAL view with prFlag set falls through to none, while the same view without it offers the
  // update alone. Dormant has been handled above, so prFlag can't hide its buttons.
  if (type === PersonalDetailType.NORMAL && !prFlag) return 'update';
  return 'none';
}

/** The customer's details as cards, with the update and declare buttons of the review. */
export function DetailInfo({ type, prFlag, dormantFlag, detail, onlyAllowRetry }: DetailInfoProps) {
  const { t } = useI18n();
  const staticInfo = useStaticInfoStore((s) => s.staticInfo) as StaticLists;
  const [sheet, setSheet] = useState(false);
  // A ref changes at once, whereas state would let a second tap in before the next render.
  const inFlight = useRef(false);
  const reason = updateReasonOf(type, dormantFlag);
  const result = useCallback((failed: boolean) => void openResult(Boolean(dormantFlag), failed, onlyAllowRetry), [dormantFlag, onlyAllowRetry]);
  const phone = UserStore((s) => s.phone);
  const createTicketParams = useMemo(() => ({ idUpdateFlag: 'N', addressUpdateFlag: 'N', cifUpdateReason: reason, mobileNumber: phone || '' }), [reason, phone]);
  const { createTicket, VerifyModal } = useCreateTicket({ createTicketParams, onUpdateFinish: () => result(false), onError: () => result(true) });

  /** One ticket-id request at a time for both actions. */
  const once = async (run: () => Promise<unknown>) => {
    // A second call is dropped, not queued, and resolves to undefined.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await run();
    } finally {
      // Released in finally, so a rejected request doesn't leave both actions blocked; the
      // rejection itself still reaches the caller.
      inFlight.current = false;
    }
  };

  const onUpdate = () => {
    if (MachineRoom.isAppVersionGTE(UPDATE_MIN_VERSION)) setSheet(true);
    else showUpgradeDialog();
  };
  const onDeclare = () =>
    once(async () => {
      const { ticketId } = await generatePRTicketId();
      await createTicket({ ticketId });
    });
  const onConfirmSheet = () => {
    // Closes before the lock is tried, so the sheet goes away even if another request is running
    // and this confirm is dropped.
    setSheet(false);
    return once(async () => {
      const { ticketId } = await generatePRTicketId();
      // ticketId and cifUpdateReason come after the spread, so they win over fields of the same
      // name in detail; a null detail spreads to nothing and leaves those two.
      const params = { customerDetail: { ...detail, ticketId, cifUpdateReason: reason }, onlyAllowRetry };
      const page = EKYC_PAGES.CONFIRM_ID_DETAILS;
      await SuperRouteNavigator.jumpWithFallback({ path: page.path, params }, (navigator: PageNavigator) => navigator.push(page.name, params, {}, PACKAGE_NAME));
    });
  };

  const buttons = detailButtonsOf(type, prFlag, dormantFlag);
  // A section's title doubles as translation key and React key, so titles must be unique.
  const sections = convertDetailData(detail, staticInfo, t);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {sections.map((s, i) => (
          <DetailInfoCard key={s.title} title={t(s.title)} content={s.content} contentValueStyle={s.contentValueStyle} style={i === 0 ? styles.first : undefined} />
        ))}
      </ScrollView>
      {buttons === 'none' ? null : (
        <View style={styles.bottom}>
          <Button
            size="large"
            fill={buttons === 'both' ? 'outline' : 'solid'}
            accessibilityRole="button"
            accessibilityLabel={t('btn_update_personal_details')}
            text={t('btn_update_personal_details')}
            onPress={onUpdate}
          />
          {buttons === 'both' ? (
            <View style={styles.gap}>
              <Button size="large" accessibilityRole="button" accessibilityLabel={t('btn_declare_details_up_to_date')} text={t('btn_declare_details_up_to_date')} onPress={onDeclare} />
            </View>
          ) : null}
        </View>
      )}
      <StepsModal visible={sheet} onClose={() => setSheet(false)} onConfirm={onConfirmSheet} />
      {VerifyModal}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  first: { marginTop: 16 },
  bottom: { minHeight: BUTTON_WRAP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  gap: { marginTop: 12 },
});
