import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import type { HostViewHandle } from '../../react-native/viewCommands';
import { HIDDEN_FROM_CAPTURE_ATTRIBUTE, HIDE_CONTENT_COMMAND, createHideContentView } from './XolHideContentForSecurityView';
import { HIDE_CONTENT_VIEW_NAME } from './viewTables';

describe('the view that stands in for a hidden view', () => {
  it('draws its content, takes the hide command with a view and records the tag it gave that view', () => {
    const record = vi.fn();
    const View = createHideContentView(record);
    const ref = createRef<HostViewHandle>();
    render(
      <View ref={ref} testID="cover">
        <Text>cover face</Text>
      </View>,
    );
    expect(screen.getByText('cover face')).toBeTruthy();
    expect(View.Commands).toEqual({ [HIDE_CONTENT_COMMAND]: 1 });
    const live = document.createElement('div');
    ref.current!.receiveCommand(HIDE_CONTENT_COMMAND, [live]);
    ref.current!.receiveCommand(HIDE_CONTENT_COMMAND, [live]);
    ref.current!.receiveCommand('somethingElse', [live]);
    const tag = Number(live.getAttribute(HIDDEN_FROM_CAPTURE_ATTRIBUTE));
    expect(tag).toBeGreaterThan(0);
    expect(record.mock.calls).toEqual([
      [HIDE_CONTENT_VIEW_NAME, HIDE_CONTENT_COMMAND, [tag]],
      [HIDE_CONTENT_VIEW_NAME, HIDE_CONTENT_COMMAND, [tag]],
    ]);
    ref.current!.receiveCommand(HIDE_CONTENT_COMMAND, ['not a view']);
    expect(record).toHaveBeenLastCalledWith(HIDE_CONTENT_VIEW_NAME, HIDE_CONTENT_COMMAND, [null]);
  });
});
