// Commands to host views, the way the screen framework sends them to native views:
// `UIManager.getViewManagerConfig(name).Commands` names the commands, `findNodeHandle` gives
// the view's tag and `UIManager.dispatchViewManagerCommand` delivers. react-native-web has none
// of this, so host views (drawn by the web host) hand out a reference that carries it.
import WebUIManager from 'react-native-web/dist/exports/UIManager';
import webFindNodeHandle from 'react-native-web/dist/exports/findNodeHandle';
import { getNativeView } from '@korvane/host-bridge';

/** What the reference of a host view carries. */
export interface HostViewHandle {
  viewConfig: { uiViewClassName: string };
  _nativeTag: number;
  receiveCommand(command: string, args: unknown[]): void;
}

type CommandTable = Record<string, number>;

function isHostViewHandle(value: unknown): value is HostViewHandle {
  const v = value as Partial<HostViewHandle> | null;
  return !!v && typeof v._nativeTag === 'number' && typeof v.receiveCommand === 'function' && !!v.viewConfig;
}

function commandsOf(name: string): CommandTable | undefined {
  const view = getNativeView(name) as { Commands?: CommandTable } | undefined;
  return view?.Commands;
}

// references seen by findNodeHandle, until their command is delivered
const found = new Map<number, HostViewHandle>();

export const UIManager = {
  ...WebUIManager,
  getViewManagerConfig(name: string): { Commands: CommandTable } | undefined {
    const commands = commandsOf(name);
    return commands ? { Commands: commands } : undefined;
  },
  dispatchViewManagerCommand(tag: number | null, command: number | string, args: unknown[] = []): void {
    if (tag === null) return;
    const handle = found.get(tag);
    found.delete(tag);
    if (!handle) return;
    const commands = commandsOf(handle.viewConfig.uiViewClassName) ?? {};
    const name = typeof command === 'string' ? command : Object.keys(commands).find((key) => commands[key] === command);
    if (name !== undefined) handle.receiveCommand(name, args);
  },
};

export function findNodeHandle(component: unknown): number | null {
  if (isHostViewHandle(component)) {
    found.set(component._nativeTag, component);
    return component._nativeTag;
  }
  // a text field's reference is its DOM node, which is the native view the host modules take
  if (typeof Element !== 'undefined' && component instanceof Element) return component as unknown as number;
  return (webFindNodeHandle as (c: unknown) => number | null)(component);
}
