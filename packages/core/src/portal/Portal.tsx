/*
 * Lets page content be drawn after the rest of its page, through a named gateway at the end of the
 * provider. Each provider owns one registry and lists it under its root tag, which is how the
 * imperative `portal` finds a page from outside React.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Gateway, GatewayDest, GatewayProvider, GatewayRegistry } from '@korvane/host-bridge';

export const PORTAL_UNIQUE_NAME = 'PORTAL_UNIQUE_NAME';

const registries = new Map<number, GatewayRegistry>();
// one imperative child for the whole app
let slotId: string | null = null;

export function PortalProvider({ rootTag, children }: { rootTag: number; children?: ReactNode }) {
  // The registry is listed while rendering, so it can be found before the provider's effects have
  // run.
  const [registry] = useState(() => {
    const created = new GatewayRegistry();
    registries.set(rootTag, created);
    return created;
  });
  useEffect(() => {
    registries.set(rootTag, registry);
    return () => {
      // Another provider may have taken the same root tag since, and its entry must survive this
      // clean-up.
      if (registries.get(rootTag) === registry) registries.delete(rootTag);
    };
  }, [rootTag, registry]);
  return (
    <GatewayProvider registry={registry}>
      {children}
      <GatewayDest name={PORTAL_UNIQUE_NAME} />
    </GatewayProvider>
  );
}

export function Portal({ children }: { children?: ReactNode }) {
  return <Gateway into={PORTAL_UNIQUE_NAME}>{children}</Gateway>;
}

export const portal = {
  add(rootTag: number, element: ReactElement): void {
    const registry = registries.get(rootTag);
    // An unknown page leaves the slot free, so a later add can still use it.
    if (!registry || slotId !== null) return;
    slotId = registry.register(PORTAL_UNIQUE_NAME);
    registry.addChild(PORTAL_UNIQUE_NAME, slotId, element);
  },
  remove(rootTag: number): void {
    const registry = registries.get(rootTag);
    if (registry && slotId !== null) registry.unregister(PORTAL_UNIQUE_NAME, slotId);
    slotId = null;
  },
};

export default Portal;

