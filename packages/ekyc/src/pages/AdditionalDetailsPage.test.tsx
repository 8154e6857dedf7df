import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { useStaticInfoStore } from '@pelmora-rn/common';
import { I18nContext, PortalProvider, RootTagContext, i18n } from '@pelmora-rn/core';
import { useEkycStore } from '../store/ekycStore';
import { AdditionalDetails } from './AdditionalDetailsPage';

// the scroll view's own settings, as the page hands them over
const scrollProps: Record<string, unknown>[] = [];
vi.mock('react-native-keyboard-aware-scroll-view', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-native-keyboard-aware-scroll-view')>();
  const { createElement } = await import('react');
  const Recorded = (props: Record<string, unknown>) => {
    scrollProps.push(props);
    return createElement(real.KeyboardAwareScrollView as never, props);
  };
  return { ...real, KeyboardAwareScrollView: Recorded };
});
vi.mock('../services', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getProcessDisplayInfo: vi.fn(async () => ({ showStatus: 12 })),
  getOpenAccountContract: vi.fn(async () => ({ content: '' })),
}));

beforeEach(() => {
  vi.useFakeTimers();
  useEkycStore.getState().clear();
  // the drop lists are not what this page test is about
  vi.spyOn(useStaticInfoStore.getState(), 'getKycDropListData').mockResolvedValue(undefined as never);
  useEkycStore.getState().setApplicationStatus({ applicationId: 'APP1', showStatus: 12, idType: '1' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('additional details', () => {
  it('the form scrolls clear of the keyboard on both platforms; a tap outside the fields hides the keyboard', async () => {
    scrollProps.length = 0;
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    render(
      <I18nContext.Provider value={i18n}>
        <RootTagContext.Provider value={{ rootTag: 1 }}>
          <PortalProvider rootTag={1}>
            <AdditionalDetails propsData={{}} />
          </PortalProvider>
        </RootTagContext.Provider>
      </I18nContext.Provider>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(scrollProps.at(-1)).toMatchObject({ enableOnAndroid: true, extraScrollHeight: 30 });
    fireEvent.click(screen.getByText(i18n.t('text_ekyc_confirm_info')));
    expect(dismiss).toHaveBeenCalled();
  });
});
