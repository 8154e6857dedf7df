import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowItem } from './RowItem';

describe('RowItem', () => {
  it('a disabled row ignores taps on the row and on its right part and is no button', () => {
    const onItemClick = vi.fn();
    const onRightClick = vi.fn();
    render(<RowItem title="Northbay" rightType="text" rightText="Unlink" disable onItemClick={onItemClick} onRightClick={onRightClick} />);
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
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a title', { title: 'T', desc: 'D' }, '4px'],
    ['without a title', { desc: 'D' }, '0px'],
  ])('the description %s has top margin %s', (_, props, margin) => {
    render(<RowItem {...props} rightType="none" />);
    expect(getComputedStyle(screen.getByText('D')).marginTop).toBe(margin);
  });

  it('a row without an icon shows the stand-in picture', () => {
    const { container } = render(<RowItem icon="" defaultIcon={{ uri: '/stand-in.png', width: 80, height: 80 }} title="B" rightType="none" />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/stand-in.png']);
  });
});
