import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCannotReceiveDialog, showChangeMobileDialog } from './otpDialogs';

const fake = vi.hoisted(() => ({
  dialogues: [] as Array<Record<string, unknown> & { close: ReturnType<typeof vi.fn> }>,
  navigate: vi.fn(async (_target: unknown) => undefined),
  order: [] as string[],
  faqId: undefined as unknown,
}));

vi.mock('@pelmora-rn/core', async (original) => {
  const core = await original<typeof import('@pelmora-rn/core')>();
  return {
    ...core,
    t: (key: string) => `t:${key}`,
    showDialogue: (params: Record<string, unknown>) => {
      const handle = { ...params, close: vi.fn(() => void fake.order.push('close')) };
      fake.dialogues.push(handle);
      return handle;
    },
    DynamicConfigRegistry: { getSync: (key: string) => (key === 'cannot_receive_sms_otp_faq_page_id' ? fake.faqId : undefined) },
  };
});
vi.mock('../SuperRouteNavigator', () => ({
  SuperRouteNavigator: {
    navigate: (target: unknown) => {
      fake.order.push('navigate');
      return fake.navigate(target);
    },
  },
}));

const last = () => fake.dialogues.at(-1)!;
const press = async (button: 'onConfirm' | 'onCancel') => {
  (last()[button] as () => void)();
  await vi.waitFor(() => expect(fake.order.length).toBeGreaterThan(0));
  await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => {
  fake.dialogues.length = 0;
  fake.order.length = 0;
  fake.navigate.mockClear();
  fake.faqId = undefined;
});

describe('showChangeMobileDialog', () => {
  it('opens the mobile proxy settings one page up, then closes', async () => {
    showChangeMobileDialog();
    expect(last()).toMatchObject({ title: 't:popup_title_update_mobile', showMask: true, confirmBtnText: 't:btn_update_mobile', cancelBtnText: 't:btn_cancel' });
    expect(isValidElement(last().children)).toBe(true);
    await press('onConfirm');
    expect(fake.navigate).toHaveBeenCalledWith({ path: '/me/mps/settingInfo', params: { proxyType: '1' }, options: { popCount: 1 } });
    expect(fake.order).toEqual(['navigate', 'close']);
  });

  it('cancel only closes', async () => {
    showChangeMobileDialog();
    await press('onCancel');
    expect(fake.navigate).not.toHaveBeenCalled();
  });
});

describe('showCannotReceiveDialog', () => {
  it.each([
    ['the configured page', '20077', '/help-center/details/20077?_='],
    ['the default page', undefined, '/help-center/details/10009?_='],
  ])('closes first, then opens the help-centre article of %s', async (_case, faqId, part) => {
    fake.faqId = faqId;
    showCannotReceiveDialog();
    expect(last()).toMatchObject({ showMask: true, confirmBtnText: 't:learn_more', cancelBtnText: 't:btn_cancel' });
    expect(last().title).toBeUndefined();
    await press('onConfirm');
    expect(fake.order).toEqual(['close', 'navigate']);
    expect(String(fake.navigate.mock.calls[0]![0])).toContain(part);
  });
});
