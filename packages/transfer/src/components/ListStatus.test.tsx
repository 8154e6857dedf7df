import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../utils/rules', async (original) => ({
  ...(await original<typeof import('../utils/rules')>()),
  isConnected: vi.fn(async () => true),
}));
const rules = await import('../utils/rules');
const { CommonImages } = await import('@pelmora-rn/common');
const { ListStatus, EStatusType } = await import('./ListStatus');
const { WithI18n } = await import('../testing/withI18n');
type Props = Parameters<typeof ListStatus>[0];

const isConnected = vi.mocked(rules.isConnected);
const picture = () => screen.getByTestId('list-status-error').querySelector('img')?.getAttribute('src');

function page(props: Props) {
  const view = render(
    <WithI18n>
      <ListStatus {...props} />
    </WithI18n>,
  );
  return async (next: Props) => {
    view.rerender(
      <WithI18n>
        <ListStatus {...next} />
      </WithI18n>,
    );
    await act(async () => {});
  };
}

afterEach(() => vi.clearAllMocks());

describe('ListStatus', () => {
  it.each([
    ['success', {}],
    ['empty with empty text', { status: EStatusType.EMPTY, emptyText: '' }],
  ])('%s renders nothing', (_name, props) => {
    const { container } = render(
      <WithI18n>
        <ListStatus {...(props as Props)} />
      </WithI18n>,
    );
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-testid]')).toBeNull();
  });

  it('shows the loading mark and the empty line', async () => {
    const update = page({ status: EStatusType.LOADING });
    expect(screen.getByTestId('list-status-loading').textContent).toBe('loading');
    await update({ status: EStatusType.EMPTY, emptyText: 'No matching payee' });
    expect(screen.getByTestId('list-status-empty').textContent).toBe('No matching payee');
  });

  it('an error with empty text still shows the picture and the retry, which runs onTry', async () => {
    const onTry = vi.fn();
    page({ status: EStatusType.ERROR, onTry });
    await act(async () => {});
    expect(picture()).toBe(CommonImages.page_error.uri);
    fireEvent.click(screen.getByTestId('list-status-retry'));
    expect(onTry).toHaveBeenCalledOnce();
  });

  it('asks for the connection each time the status becomes error', async () => {
    const update = page({ status: EStatusType.ERROR, emptyText: 'Could not load' });
    await act(async () => {});
    expect(isConnected).toHaveBeenCalledTimes(1);
    isConnected.mockResolvedValueOnce(false);
    await update({ status: EStatusType.LOADING });
    await update({ status: EStatusType.ERROR, emptyText: 'Could not load' });
    expect(isConnected).toHaveBeenCalledTimes(2);
    expect(picture()).toBe(CommonImages.network_error.uri);
    expect(screen.getByTestId('list-status-error').textContent).toContain('Could not load');
  });
});
