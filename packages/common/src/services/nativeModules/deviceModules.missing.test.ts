import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// a host app too old to have any of the device modules
await (async () => {
  const host = testHost();
  const lookup = host.impl.nativeModule.bind(host.impl);
  const missing = new Set(['TqAppPermission', 'TqDatePicker', 'TqBizImagePicker', 'TqShareFile', 'TqLinkWithPelmora', 'TqLiveChat']);
  host.impl.nativeModule = (name: string) => (missing.has(name) ? undefined : lookup(name));
})();

const upgrade = vi.hoisted(() => vi.fn());
vi.mock('../../utils/showUpgradeDialog', () => ({ showUpgradeDialog: upgrade }));

const { AppPermission, DatePicker, TqBizImagePicker } = await import('./index');
const { ShareFile } = await import('./ShareFile');
const { LinkWithPelmora } = await import('./LinkWithPelmora');
const { LiveChat } = await import('./LiveChat');

afterEach(() => {
  upgrade.mockClear();
});

describe('device modules on a host without them', () => {
  it.each([
    ['AppPermission.requestAppPermission', () => AppPermission.requestAppPermission('camera'), 'TqAppPermission.requestAppPermission'],
    ['AppPermission.openSystemSetting', () => AppPermission.openSystemSetting('camera'), 'TqAppPermission.openSystemSetting'],
    ['DatePicker.show', () => DatePicker.show(1, { date: 0 }), 'DatePicker.show'],
    ['TqBizImagePicker.pickImage', () => TqBizImagePicker.pickImage({ rootTag: 1 }), 'TqBizImagePicker.pickImage'],
    ['ShareFile.shareFile', () => ShareFile.shareFile({ filePath: 'tmp/x.png' }), 'TqShareFile.shareFile'],
    ['LinkWithPelmora.getStatus', () => LinkWithPelmora.getStatus(), 'LinkWithPelmora.getStatus'],
  ])('%s offers the upgrade once and rejects naming the module and method', async (_name, call, stub) => {
    await expect(call()).rejects.toThrow(`${stub} is not available`);
    expect(upgrade).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['LinkWithPelmora.link', () => LinkWithPelmora.link()],
    ['LinkWithPelmora.showLoginDialogueCompleted', () => LinkWithPelmora.showLoginDialogueCompleted(1)],
    ['LiveChat.showLiveChatPage', () => LiveChat.showLiveChatPage({ url: 'https://chat.example' })],
  ])('%s offers the upgrade once and passes no rejection on, since nobody waits for it', async (_name, call) => {
    expect(call()).toBeUndefined();
    await vi.waitFor(() => expect(upgrade).toHaveBeenCalledTimes(1));
  });

  it('answers nothing for a missing time picker', async () => {
    await expect(DatePicker.showTimePicker(1, {})).resolves.toBeUndefined();
    expect(upgrade).toHaveBeenCalledTimes(1);
  });
});
