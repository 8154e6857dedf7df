/*
 * Lets a component's children be drawn elsewhere in the tree, through a registry handed down by
 * context. A Gateway registers an entry under a destination name and then fills it with its
 * children. Each change calls that name's listeners, upon which GatewayDest renders again and
 * reads the entries afresh. Without a provider both draw nothing.
 */
import { createContext, Fragment, useContext, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';

type Listener = () => void;

/** Named destinations and the children sent to each, in the order they were registered. */
export class GatewayRegistry {
  private readonly children = new Map<string, Map<string, ReactNode>>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private nextId = 0;

  register(name: string, child: ReactNode = null): string {
    // The counter is shared by all names and never goes back, so an id is not used again after its
    // entry is removed.
    const id = `${name}_${this.nextId++}`;
    this.slot(name).set(id, child);
    this.notify(name);
    return id;
  }

  addChild(name: string, id: string, child: ReactNode): void {
    const slot = this.slot(name);
    // An update for an id already unregistered is dropped, so it cannot bring removed children
    // back.
    if (!slot.has(id)) return;
    // Setting an existing key keeps its place in the Map, so updated children do not change order.
    slot.set(id, child);
    this.notify(name);
  }

  unregister(name: string, id: string): void {
    if (this.children.get(name)?.delete(id)) this.notify(name);
  }

  getChildren(name: string): ReactNode[] {
    // The id as key lets React keep a child's state when entries before it come or go.
    return [...(this.children.get(name)?.entries() ?? [])].map(([id, child]) => <Fragment key={id}>{child}</Fragment>);
  }

  listen(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private slot(name: string): Map<string, ReactNode> {
    let slot = this.children.get(name);
    if (!slot) this.children.set(name, (slot = new Map()));
    return slot;
  }

  private notify(name: string): void {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
}

const GatewayContext = createContext<GatewayRegistry | null>(null);

export function GatewayProvider({ registry, children }: { registry: GatewayRegistry; children?: ReactNode }) {
  return <GatewayContext.Provider value={registry}>{children}</GatewayContext.Provider>;
}

/** Draws what was sent to `name`, without a wrapper of its own. */
export function GatewayDest({ name }: { name: string }) {
  const registry = useContext(GatewayContext);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Layout effects run before passive ones, so this listener is in place when a Gateway mounted in
  // the same commit sends its children.
  useLayoutEffect(() => registry?.listen(name, rerender), [registry, name]);
  return <>{registry?.getChildren(name)}</>;
}

/** Sends its children to the destination `into` of the nearest provider; draws nothing in place. */
export function Gateway({ into, children }: { into: string; children?: ReactNode }) {
  const registry = useContext(GatewayContext);
  const id = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (!registry) return undefined;
    const own = registry.register(into);
    id.current = own;
    return () => {
      registry.unregister(into, own);
      id.current = null;
    };
  }, [registry, into]);
  // Has no dependency list, so new children are sent after every render, under the same id and
  // without registering again.
  useEffect(() => {
    if (registry && id.current) registry.addChild(into, id.current, children);
  });
  return null;
}
