/*
 * Checks that ProductCell shows a protected number without its digits reaching the host in clear
 * text. A fresh host with memory encryption on is set up first, and the modules are loaded
 * afterwards by dynamic import. The tests then compare what is drawn with the calls and logs the
 * host recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: a topped-up number comes back protected
const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { ProductCell, textLineHeightWithImage } = await import('./ProductCell');
const { DpImages } = await import('../assets/images');
// The setting becomes readable some time after loading, so the tests wait until the registry
// reports it as on.
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

const NUMBER = '09171234567';

describe('product cell', () => {
  it('without data: two empty picture-and-text lines and no description', () => {
    const { container } = render(<ProductCell />);
    expect(container.textContent).toBe('');
    expect(screen.queryAllByTestId('icon_with_text_box')).toHaveLength(0);
  });

  it('draws the sub-category, the product and a protected number through the host text view, never in the clear', () => {
    // These two counts mark where the recorded calls stand before drawing, so that the slices
    // below hold just what this render caused.
    const before = host.api.calls().length;
    const views = host.api.calls('SSDTextView').length;
    render(
      <ProductCell
        data={{ subCategoryIcon: DpImages.subcategory_default, subCategory: 'Regular', carrierIcon: { uri: undefined }, productName: 'Load 100', desc: [{ label: 'Top-up number', value: common.encryptString(NUMBER) }] }}
      />,
    );
    // both lines have their picture box: the flow always fills both pictures
    expect(screen.getAllByTestId('icon_with_text_box')).toHaveLength(2);
    expect(screen.getByText('Regular')).toBeTruthy();
    expect(document.body.textContent).toContain(`Top-up number: ${NUMBER}`);
    const sent = JSON.stringify(host.api.calls().slice(before));
    // The first argument of each SSDTextView call is JSON whose data array lists the text
    // segments; flatMap joins the segments of all new calls.
    const segments = host.api.calls('SSDTextView').slice(views).flatMap((c) => (JSON.parse(c.args[0] as string) as { data: { encrypt?: boolean }[] }).data);
    expect(segments.some((segment) => segment.encrypt === true)).toBe(true);
    // This covers every host call made since the render began, not just the text view's, and the
    // next check does the same for the logs.
    expect(sent).not.toContain(NUMBER);
    expect(JSON.stringify(host.api.logs())).not.toContain(NUMBER);
    expect(textLineHeightWithImage).toBe(18);
  });
});
