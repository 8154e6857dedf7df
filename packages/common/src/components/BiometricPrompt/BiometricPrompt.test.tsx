import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nContext, PortalProvider } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { HalfScreenExtends } from '../../services/HalfScreenExtends';
import { SuperRouteNavigator } from '../../services/SuperRouteNavigator';
import { useBiometricPromptStore } from '../../services/biometric/biometricPromptStore';
import type { PopupAssets, ReminderAssets } from '../../services/biometric/biometricPrompt';
import { BiometricPromptContent, BiometricPromptPopupView, BiometricPromptReminderItem } from './BiometricPromptViews';
import { BiometricPromptPopupPage } from './BiometricPromptPopupPage';
import { useBiometricPrompt } from './useBiometricPrompt';

testHost();

const fake = vi.hoisted(() => ({
  pre: vi.fn(async (_type: string): Promise<void> => undefined),
  rules: vi.fn(async (_type: string): Promise<void> => undefined),
  content: vi.fn(async (_type: string): Promise<unknown> => undefined),
  record: vi.fn(async (_type: string): Promise<void> => undefined),
}));

vi.mock('../../services/biometric/biometricPrompt', async (original) => ({
  ...(await original<typeof import('../../services/biometric/biometricPrompt')>()),
  preCheckShowPrompt: fake.pre,
  checkIsMeetConfigRules: fake.rules,
  getContentByType: fake.content,
  updateRecord: fake.record,
}));

const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrap = ({ children }: { children: ReactNode }) => (
  <I18nContext.Provider value={keys}>
    <PortalProvider rootTag={1}>{children}</PortalProvider>
  </I18nContext.Provider>
);

const POPUP: PopupAssets = {
  image: 'https://cdn.example/face.png',
  text: 'Log in with a look',
  button: [
    { type: 'primary', text: 'Turn on', link: 'action:enabledBiometric' },
    { type: 'plain', text: 'Maybe' },
    { type: 'link', text: 'Later' },
  ],
};
const REMINDER: ReminderAssets = { title: 'Log in faster', text: 'Use your face', linkText: 'Set up', link: 'action:enabledBiometric' };
const imageBox = () => screen.getByTestId('biometric-prompt-image');

let jump: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  jump = vi.spyOn(SuperRouteNavigator, 'jumpAdminUrl').mockImplementation(() => undefined);
  dismiss = vi.spyOn(HalfScreenExtends, 'dismissDBExtends').mockResolvedValue(undefined);
  useBiometricPromptStore.getState().reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(fake)) fn.mockReset();
});

describe('BiometricPromptPopupView', () => {
  it('without a title shows the banner and the buttons in order; a button opens its link, then closes', () => {
    const onClose = vi.fn();
    render(<BiometricPromptPopupView assets={POPUP} onClose={onClose} />, { wrapper: wrap });
    expect(imageBox().style.width || window.getComputedStyle(imageBox()).width).toBe('300px');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Turn on', 'Maybe', 'Later']);
    fireEvent.click(screen.getByText('Turn on'));
    expect(jump).toHaveBeenCalledWith('action:enabledBiometric');
    expect(onClose).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('Later'));
    expect(jump).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with a title shows a small icon over the heading', () => {
    render(<BiometricPromptPopupView assets={{ ...POPUP, title: 'Face login' }} onClose={() => undefined} />, { wrapper: wrap });
    expect(screen.getByRole('heading').textContent).toBe('Face login');
    expect(window.getComputedStyle(imageBox()).width).toBe('40px');
  });
});

describe('BiometricPromptReminderItem', () => {
  it('the close icon counts a showing; the link line opens the link and counts none', () => {
    const onClose = vi.fn();
    render(<BiometricPromptReminderItem assets={REMINDER} onClose={onClose} />, { wrapper: wrap });
    fireEvent.click(screen.getByRole('link', { name: 'Set up' }));
    expect(jump).toHaveBeenCalledWith('action:enabledBiometric');
    expect(fake.record).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'text_close' }));
    expect(fake.record).toHaveBeenCalledWith('MePageReminder');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws only the parts it has', () => {
    render(<BiometricPromptReminderItem assets={{ text: 'Only text' }} onClose={() => undefined} />, { wrapper: wrap });
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('BiometricPromptContent', () => {
  it.each([
    ['no assets', 'HomePopup', undefined],
    ['another type', 'Other', POPUP],
  ])('draws nothing for %s', (_name, type, assets) => {
    const { container } = render(<BiometricPromptContent type={type as never} assets={assets} onClose={() => undefined} />, { wrapper: wrap });
    expect(container.textContent).toBe('');
  });
});

function Reminder({ onClose }: { onClose?: () => void }) {
  return useBiometricPrompt('MePageReminder' as never, onClose).element;
}

describe('useBiometricPrompt', () => {
  it('the reminder shows after its checks; closing it hides it, adds to the session count and tells the caller', async () => {
    fake.content.mockResolvedValue(REMINDER);
    const onClose = vi.fn();
    render(<Reminder onClose={onClose} />, { wrapper: wrap });
    expect(await screen.findByText('Log in faster')).toBeTruthy();
    expect(fake.pre).toHaveBeenCalledWith('MePageReminder');
    expect(fake.rules).toHaveBeenCalledWith('MePageReminder');
    fireEvent.click(screen.getByRole('link', { name: 'Set up' }));
    expect(screen.queryByText('Log in faster')).toBeNull();
    expect(useBiometricPromptStore.getState().reminderShowTimes).toBe(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a rejected check shows nothing', async () => {
    fake.rules.mockRejectedValue(undefined);
    fake.content.mockResolvedValue(REMINDER);
    render(<Reminder />, { wrapper: wrap });
    await waitFor(() => expect(fake.rules).toHaveBeenCalled());
    await act(async () => undefined);
    expect(fake.content).not.toHaveBeenCalled();
    expect(screen.queryByText('Log in faster')).toBeNull();
  });

  it('a successful enabling hides the reminder', async () => {
    fake.content.mockResolvedValue(REMINDER);
    render(<Reminder />, { wrapper: wrap });
    await screen.findByText('Log in faster');
    act(() => useBiometricPromptStore.getState().updateStatus('success'));
    expect(screen.queryByText('Log in faster')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('BiometricPromptPopupPage', () => {
  it('counts one showing as it opens, runs no checks, and a button dismisses the page', async () => {
    fake.content.mockResolvedValue(POPUP);
    render(<BiometricPromptPopupPage />, { wrapper: wrap });
    expect(await screen.findByText('Log in with a look')).toBeTruthy();
    expect(useBiometricPromptStore.getState().popupShowTimes).toBe(1);
    expect(fake.record).toHaveBeenCalledExactlyOnceWith('HomePopup');
    expect(fake.pre).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Maybe'));
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('invalid biometric data closes the page', async () => {
    fake.content.mockResolvedValue(POPUP);
    render(<BiometricPromptPopupPage />, { wrapper: wrap });
    await screen.findByText('Log in with a look');
    act(() => useBiometricPromptStore.getState().updateStatus('terminate'));
    expect(screen.queryByText('Log in with a look')).toBeNull();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
