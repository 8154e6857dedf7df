/*
 * Lets the customer switch the e-mail, SMS and push channels of one notification scenario and
 * saves them in a single request. The page keeps two sets of values, the ones on the screen and
 * the ones last saved, and their difference decides whether a save is sent and whether leaving
 * asks first. After the bank accepts, the local stores are brought up to date and the page leaves.
 * With push switched on it first asks for the system permission, and if that is denied it leaves
 * and then offers the system settings.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppPermission, Button, Layout, Logger, NotificationStore, showDialogue, updateSetting, updateSettingItemStore } from '@pelmora-rn/common';
import type { NotificationSetting } from '@pelmora-rn/common';
import { COLORS, MachineRoom, Toast, useI18n, useNavigator } from '@pelmora-rn/core';
import { ChannelSettingRow } from '../components/ChannelSettingRow';
import { PAGES, SettingType } from '../constants';
import { hasChanges, toggleChannel } from '../utils/notificationSetting';
import type { Channel, ChannelValues, NotificationScene } from '../utils/notificationSetting';
import { PageContainer, type MePageProps } from '../utils/PageContainer';

/** The push prompt follows the page's leaving by this much. */
export const PN_PROMPT_DELAY = 500;

/**
 * Picks out the three channels alone, so the comparison for changes never sees the scene's other
 * fields.
 */
const valuesOf = (scene: Partial<NotificationSetting>): ChannelValues => ({ emailSetting: scene.emailSetting, smsSetting: scene.smsSetting, pnSetting: scene.pnSetting });

/**
 * Accepts whatever was thrown; null or undefined counts as not ignored.
 */
const isIgnored = (error: unknown) => Boolean((error as { ignore?: unknown } | null)?.ignore);

/** The three channels of one scenario, switched and saved together. */
export function ScenariosSetting({ propsData }: MePageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const scene = (propsData ?? {}) as NotificationScene;
  // Both states take the scene from the first render only. Later props do not reset them, so a
  // redraw cannot discard the customer's switches.
  const [values, setValues] = useState<ChannelValues>(() => valuesOf(scene));
  const [saved, setSaved] = useState<ChannelValues>(() => valuesOf(scene));
  const changed = hasChanges(values, saved);

  // Builds on the latest state rather than on the values of this render, so two quick presses on a
  // channel both take effect.
  const toggle = (channel: Channel) => () => setValues((now) => ({ ...now, [channel]: toggleChannel(now[channel]) }));
  const goBackSaved = () => navigator?.goBackWithToast({ toastProps: { type: 'success', message: t('text_change_save') } });

  const promptPush = () => {
    const dialogue = showDialogue({
      showMask: true,
      title: t('text_enable_pn'),
      content: t('label_enable_pn_content', { appName: MachineRoom.getAppName() ?? '' }),
      cancelBtnText: t('btn_cancel'),
      confirmBtnText: t('btn_go_setting'),
      // The callbacks can use dialogue because they run on a press, after showDialogue has
      // returned and the constant is set.
      onCancel: () => dialogue.close(),
      onConfirm: () => {
        dialogue.close();
        void AppPermission.openSystemSetting('push_notification');
      },
    });
  };

  const save = async () => {
    if (!changed) {
      void Toast.fail(t('tip_noti_setting_no_change'));
      return;
    }
    // The scene is spread first and the channels over it, so the switched values win and fields
    // the page does not know are sent back as they came.
    const updated: NotificationSetting = { ...scene, ...values };
    // a failure marked to be ignored ends the save quietly; any other leaves with the failure toast
    const failed = (error: unknown) => {
      if (isIgnored(error)) return;
      navigator?.goBackWithToast({ toastProps: { type: 'fail', message: t('label_something_wrong') } });
    };
    try {
      await updateSetting(updated);
    } catch (error) {
      failed(error);
      return;
    }
    // Done once the bank has accepted and before the permission is asked, so the local state is
    // right even if that question fails.
    NotificationStore.getState().updateSettingItem({ sceneId: updated.sceneId, item: updated });
    void updateSettingItemStore(updated);
    // Makes the shown values the saved ones. Should the save then end quietly and the page stay
    // open, leaving no longer asks, and saving again reports no change.
    setSaved(values);
    // Only push in the DefaultOpen state leads to the permission question; push that is off or
    // always on leaves at once with the success toast.
    if (values.pnSetting !== SettingType.DefaultOpen) {
      goBackSaved();
      return;
    }
    let allowed: boolean;
    try {
      // Compares strictly with true, so a missing answer or one without data is treated as denied.
      allowed = (await AppPermission.getAppPNPermission())?.data === true;
    } catch (error) {
      // the setting is already saved: the failed query is logged and ends the save like a refusal
      Logger.warn({ action: 'pnPermissionQueryFailed', message: String((error as Error)?.message ?? error) }, 'ScenariosSetting');
      failed(error);
      return;
    }
    if (allowed) {
      goBackSaved();
      return;
    }
    navigator?.goBack();
    // The timer is not cleared when the page goes away, which is what allows the prompt to appear
    // over the page returned to.
    setTimeout(promptPush, PN_PROMPT_DELAY);
  };

  return (
    <Layout title={String(scene.sceneNameEnglish ?? '')} layoutBackgroundColor={COLORS.BACKGROUND} backIntercept={changed ? { content: t('leave_confirm') } : false}>
      <View style={styles.body}>
        <ChannelSettingRow label={t('label_email')} value={values.emailSetting} accessibilityLabel="me_scenarios-setting_email" onToggle={toggle('emailSetting')} />
        <ChannelSettingRow label={t('label_sms')} value={values.smsSetting} accessibilityLabel="me_scenarios-setting_sms" onToggle={toggle('smsSetting')} />
        <ChannelSettingRow label={t('label_pn')} value={values.pnSetting} accessibilityLabel="me_scenarios-setting_pn" tip={t('label_tip_open_notification_permission')} onToggle={toggle('pnSetting')} />
      </View>
      <View style={styles.footer}>
        <Button accessibilityRole="button" text={t('save')} onPress={save} onOfflineRetry testID="me_scenarios-setting_save" style={styles.save} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 12 },
  footer: { padding: 16, backgroundColor: COLORS.WHITE },
  save: { height: 52 },
});

PageContainer(PAGES.ME_SCENARIOS_SETTING, ScenariosSetting, { needLogin: true, needOnBoard: false });
