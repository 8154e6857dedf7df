import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { ErrorReminder } from './ErrorReminder';

const texts: Record<string, string> = {
  campaign_error_banner_get_quota_failed_title: 'Free transfers unavailable',
  campaign_error_banner_get_quota_failed_desc: 'We could not load them. <a onclick=":onRetry">Try again</a>',
};
const i18n = { t: (key: string) => texts[key] ?? key, addListener: () => ({ remove() {} }) } as never;

describe('ErrorReminder', () => {
  it('renders nothing while hidden', () => {
    const { container } = render(
      <I18nContext.Provider value={i18n}>
        <ErrorReminder visible={false} />
      </I18nContext.Provider>,
    );
    expect(container.textContent).toBe('');
  });

  it('retries from the link in its text', () => {
    const onRetry = vi.fn();
    render(
      <I18nContext.Provider value={i18n}>
        <ErrorReminder visible onRetry={onRetry} onClose={vi.fn()} />
      </I18nContext.Provider>,
    );
    expect(screen.getByText('Free transfers unavailable')).toBeTruthy();
    fireEvent.click(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
