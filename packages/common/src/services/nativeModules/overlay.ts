export type HostMethod = (...args: unknown[]) => unknown;

/**
 * The stub record with the host module's own members laid over it: a method the host has
 * replaces its stub, one it lacks keeps the stub, and a missing module leaves every stub.
 */
export function overlayHostModule(stubs: Record<string, HostMethod>, host: Record<string, unknown> | undefined): Record<string, unknown> {
  const record: Record<string, unknown> = { ...stubs };
  if (!host) return record;
  for (const key of Object.keys(host)) {
    const member = host[key];
    record[key] = typeof member === 'function' ? (member as HostMethod).bind(host) : member;
  }
  return record;
}
