/** A bank this app cannot send to: no passageway, or PESONET alone unless the caller accepts it. */
export function isBankUnAvailable(passageways: ReadonlyArray<{ passagewayCode?: unknown }> | null | undefined, acceptPesonetOnly = false): boolean {
  const list = passageways ?? [];
  if (list.length === 0) return true;
  return list.length === 1 && list[0]?.passagewayCode === 'PESONET' && !acceptPesonetOnly;
}
