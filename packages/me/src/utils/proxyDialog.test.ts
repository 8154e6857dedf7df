import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(),
  callPhoneNumber: vi.fn(),
}));

const common = await import('@pelmora-rn/common');
const { showProxyValueInconsistentDialog } = await import('./proxyDialog');

afterEach(() => vi.clearAllMocks());

describe('the proxy mismatch dialogue', () => {
  it('has no title; its confirm calls customer service, its cancel is "got it"', () => {
    showProxyValueInconsistentDialog();
    const params = vi.mocked(common.showDialogue).mock.calls[0]![0] as { title?: string; onConfirm: () => void };
    expect(params).toMatchObject({ showMask: true, content: 'popup_text_mps_not_match', confirmBtnText: 'btn_contact_cs', cancelBtnText: 'btn_got_it' });
    expect(params.title).toBeUndefined();
    params.onConfirm();
    expect(common.callPhoneNumber).toHaveBeenCalledWith(common.CustomerServiceTel);
  });
});
