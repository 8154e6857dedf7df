/*
 * Renders the footer for each status and checks its text and picture. The stubbed translator
 * returns the key itself, so the expected texts are translation keys.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nContext } from '@pelmora-rn/core';
import { ListFooter, FooterStatus } from './ListFooter';

const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrap = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;

describe('ListFooter', () => {
  // Undefined and the unknown '3' must behave like `None`; an empty column means no text or no
  // picture.
  it.each([
    [FooterStatus.Loading, true, 'loading', ''],
    [FooterStatus.Loading, false, 'loading', ''],
    [FooterStatus.NoMore, true, 'tip_nomore_footer', 'logo.png'],
    [FooterStatus.NoMore, false, '', 'notification_end_logo.png'],
    [FooterStatus.None, true, '', ''],
    [undefined, true, '', ''],
    ['3', true, '', ''],
  ])('status %j with hasText %s shows %j and picture %j', (footerStatus, hasText, text, pic) => {
    const { container } = render(<ListFooter footerStatus={footerStatus} hasText={hasText} />, { wrapper: wrap });
    expect(container.textContent).toBe(text);
    const src = container.querySelector('img')?.getAttribute('src') ?? '';
    // Only the file name is compared. Without an image `src` is '', whose last segment is '' too,
    // matching the empty column.
    expect(src.split('/').pop()).toBe(pic);
    if (!text && !pic) expect(container.innerHTML).toBe('');
  });
});
