/*
 * Checks the notice card from outside: when it appears, what it draws for text and for element
 * content, and who is in charge of closing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ReactElement } from 'react';
import { InsertPrompt } from './InsertPrompt';
import { WithI18n } from '../testing/withI18n';

/**
 * Every case goes through the translation wrapper, as the card asks for its close label's
 * translation.
 */
const draw = (node: ReactElement) => render(<WithI18n>{node}</WithI18n>);

describe('InsertPrompt', () => {
  it('renders nothing unless shown', () => {
    draw(<InsertPrompt isShow={false} content="text_middle_name_removed" />);
    expect(screen.queryByTestId('insert-prompt')).toBeNull();
  });

  it('shows its icon and text, and the close icon calls back without hiding the card', () => {
    const onClickCLose = vi.fn();
    draw(<InsertPrompt isShow content="text_middle_name_removed" onClickCLose={onClickCLose} />);
    expect(screen.getByTestId('insert-prompt-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('insert-prompt-close'));
    expect(onClickCLose).toHaveBeenCalledOnce();
    // The card is still there after the press because isShow has not changed. Its text is exactly
    // the content, so neither icon adds any visible text.
    expect(screen.getByTestId('insert-prompt').textContent).toBe('text_middle_name_removed');
  });

  it('without icon shows an element content unchanged', () => {
    // An element is not wrapped in the card's own text component, so it keeps its own test id and
    // text.
    draw(<InsertPrompt isShow showIcon={false} content={<Text testID="own">Own content</Text>} />);
    expect(screen.queryByTestId('insert-prompt-icon')).toBeNull();
    expect(screen.getByTestId('own').textContent).toBe('Own content');
  });
});
