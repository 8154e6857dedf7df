/*
 * Checks RowItem through what a user can reach: which parts count as buttons, the space above the
 * description, and which picture is shown. The press tests find elements by role and accessible
 * name, so a missing, misnamed or nested button fails them. The icon tests swap the global Image
 * for a fake loader that decides from the address whether loading succeeds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowItem } from './RowItem';

describe('RowItem', () => {
  it('a disabled row ignores taps on the row and on its right part and is no button', () => {
    const onItemClick = vi.fn();
    const onRightClick = vi.fn();
    render(<RowItem title="Northbay" rightType="text" rightText="Unlink" disable onItemClick={onItemClick} onRightClick={onRightClick} />);
    // Both handlers are given, yet no button role may remain: disable outranks them.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(screen.getByText('Northbay'));
    fireEvent.click(screen.getByText('Unlink'));
    expect(onItemClick).not.toHaveBeenCalled();
    expect(onRightClick).not.toHaveBeenCalled();
  });

  it('an enabled row and its right part press on their own', () => {
    const onItemClick = vi.fn();
    const onRightClick = vi.fn();
    render(<RowItem title="Northbay" rightType="text" rightText="Unlink" onItemClick={onItemClick} onRightClick={onRightClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Unlink' }));
    expect(onRightClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Northbay' }));
    // Exactly one call also shows that the earlier tap on Unlink did not reach the row.
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(onRightClick).toHaveBeenCalledTimes(1);
    // the two stand side by side: neither button holds the other
    const [row, unlink] = [screen.getByRole('button', { name: 'Northbay' }), screen.getByRole('button', { name: 'Unlink' })];
    expect(row.contains(unlink) || unlink.contains(row)).toBe(false);
  });

  it.each([
    ['with a title', { title: 'T', desc: 'D' }, '4px'],
    ['without a title', { desc: 'D' }, '0px'],
  ])('the description %s has top margin %s', (_, props, margin) => {
    // With a title the description takes the 4 of afterTitle; as the first text it gets no margin.
    render(<RowItem {...props} rightType="none" />);
    expect(getComputedStyle(screen.getByText('D')).marginTop).toBe(margin);
  });

  it('a row without an icon shows the stand-in picture', () => {
    const { container } = render(<RowItem icon="" defaultIcon={{ uri: '/stand-in.png', width: 80, height: 80 }} title="B" rightType="none" />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/stand-in.png']);
  });

  describe('a bank icon that loads or fails', () => {
    // the browser's picture loader, answering at once: addresses with "broken" fail
    class LoadingImage {
      onload: ((e: object) => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 24;
      naturalHeight = 24;
      decode = () => Promise.resolve();
      /**
       * The answer waits for a microtask, so a handler assigned after src is still called and the
       * first render can be examined before it arrives.
       */
      set src(uri: string) {
        queueMicrotask(() => (uri.includes('broken') ? this.onerror?.() : this.onload?.({})));
      }
    }
    // Puts the real Image back, so the fake loader does not leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['a loaded icon replaces the stand-in', '/bank.png', ['/bank.png']],
      ['a failed icon leaves the stand-in for good', '/broken.png', ['/stand-in.png']],
    ])('%s', async (_, icon, shown) => {
      vi.stubGlobal('Image', LoadingImage);
      const { container } = render(<RowItem icon={icon} defaultIcon={{ uri: '/stand-in.png', width: 80, height: 80 }} title="B" rightType="none" />);
      const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      // Both pictures are mounted at first, since the icon has to be rendered in order to load.
      expect(sources()).toEqual(['/stand-in.png', icon]);
      await waitFor(() => expect(sources()).toEqual(shown));
    });
  });
});
