import { describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { AppRegistry } from 'react-native-web';
import { createTestHost } from './testHost';
import { dialogueWatches } from './dialogueWatch';

// a stand-in dialogue page whose button leaves it up, as a caller that never closed used to
AppRegistry.registerComponent('@pelmora-rn/common/DIALOGUE', () => () => (
  <div role="button" data-testid="btn_primary_btn">
    OK
  </div>
));

describe('the test host watching dialogue pages', () => {
  it('reports a dialogue page still up after its button was pressed, until the stack moves', async () => {
    const host = createTestHost({ bundles: { common: async () => ({}) } });
    const screen = host.render();
    try {
      await act(() => host.impl.overlay.show('common/DIALOGUE', {}, {}));
      const [watch] = dialogueWatches();
      expect(watch!.stranded()).toEqual([]);
      fireEvent.click(screen.querySelector('[data-testid="btn_primary_btn"]')!);
      const [overlay] = host.stack.overlays;
      expect(watch!.stranded()).toEqual([overlay!.rootTag]);
      // the press navigated: what the page does then is the road's, not a frozen screen
      act(() => void host.stack.push({ kind: 'page', component: '@pelmora-rn/x/Y' }));
      expect(watch!.stranded()).toEqual([]);
      watch!.forget();
    } finally {
      // the pages' own roots go a promise turn after the shell
      await act(async () => host.dispose());
    }
    expect(dialogueWatches().size).toBe(0);
  });
});
