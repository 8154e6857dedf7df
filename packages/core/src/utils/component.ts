/** Properties for automated UI tests; nothing for an empty id. */
export function testID(id?: string | null): { testID?: string; accessible?: boolean; accessibilityLabel?: string } {
  return id ? { testID: id, accessible: true, accessibilityLabel: id } : {};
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
