/*
 * Checks the channel summary, the listing of the card scenario and the detection of changes to
 * save. The translator returns its key, so the expected summaries are label keys.
 */
import { describe, expect, it } from 'vitest';
import { SettingType } from '../constants';
import { CARD_SCENE_ID, channelSummary, hasChanges, shownScenes } from './notificationSetting';

const t = (key: string) => key;
const { FocusClose, DefaultClose, FocusOpen, DefaultOpen } = SettingType;

describe('notification settings', () => {
  // The order comes from the summary table, not from the object: e-mail is given first, yet SMS is
  // named first. Matching is strict, so the text '4' and undefined count as off.
  it.each([
    ['all off', { smsSetting: DefaultClose, emailSetting: FocusClose, pnSetting: DefaultClose }, 'label_disabled'],
    ['SMS always on and push on, e-mail always off', { smsSetting: FocusOpen, emailSetting: FocusClose, pnSetting: DefaultOpen }, 'label_sms, label_pn'],
    ['all on, named SMS first', { emailSetting: DefaultOpen, smsSetting: DefaultOpen, pnSetting: FocusOpen }, 'label_sms, label_email, label_pn'],
    ['values outside the table count as off', { emailSetting: 7, smsSetting: '4', pnSetting: undefined }, 'label_disabled'],
  ])('summarises %s', (_, scene, summary) => {
    expect(channelSummary(scene, t)).toBe(summary);
  });

  it('lists the card scenario only while the card tab is on', () => {
    // The other scenario stays in both lists, which shows that the tab affects the card one alone.
    const list = [{ sceneId: 1000001 }, { sceneId: CARD_SCENE_ID }];
    expect(shownScenes(list, false).map((s) => s.sceneId)).toEqual([1000001]);
    expect(shownScenes(list, true).map((s) => s.sceneId)).toEqual([1000001, CARD_SCENE_ID]);
  });

  it('sees a change only where a channel differs from the saved scenario', () => {
    const saved = { emailSetting: DefaultOpen, smsSetting: FocusOpen, pnSetting: DefaultClose };
    // The copy is a different object with equal values, so it must not count as a change.
    expect(hasChanges({ ...saved }, saved)).toBe(false);
    expect(hasChanges({ ...saved, pnSetting: DefaultOpen }, saved)).toBe(true);
  });
});
