import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

// The guard fails a case from its after-each hook; a hook that throws ends the hooks after it, so
// the guard must come after the one that unmounts what the case drew.
describe('the act guard', () => {
  it.fails('fails a case that reports an update outside act', () => {
    render(<span data-testid="left">drawn</span>);
    console.error('An update to Probe inside a test was not wrapped in act(...).');
  });

  it('leaves no tree of a failed case to the next one', () => {
    expect(document.querySelector('[data-testid="left"]')).toBeNull();
  });
});
