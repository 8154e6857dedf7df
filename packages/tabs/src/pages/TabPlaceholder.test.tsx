import { describe, expect, it } from 'vitest';
import { getPageComponent } from './TabPlaceholder';

describe('the stand-in tab pages', () => {
  it('stand in only for tabs that have no page of their own yet', () => {
    expect(getPageComponent('TRANSFER')).not.toBeNull();
    for (const tab of ['HOME', 'CARD', 'ME', 'NOPE']) expect(getPageComponent(tab)).toBeNull();
  });
});
