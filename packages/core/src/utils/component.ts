/**
 * Properties for automated UI tests; nothing for an empty id. The id is no name: a screen reader
 * reads the element's own label and text, and marking it accessible would make a box focusable.
 */
export function testID(id?: string | null): { testID?: string } {
  return id ? { testID: id } : {};
}

export function getComponentDisplayName(component: unknown): string {
  if (component && (typeof component === 'function' || typeof component === 'object')) {
    const c = component as { displayName?: unknown; name?: unknown };
    if (typeof c.displayName === 'string' && c.displayName) return c.displayName;
    if (typeof c.name === 'string' && c.name) return c.name;
  }
  if (typeof component === 'string' && component) return component;
  return 'Unknown';
}
