import { UIManager, findNodeHandle } from 'react-native';

/** What the host installs process-wide when it runs the new renderer. */
export interface FabricApiAdapter {
  dispatchNativeCommand?(view: unknown, command: string, args: unknown[]): void;
  textInput?: {
    registerInput?(input: unknown): unknown;
    unregisterInput?(input: unknown): unknown;
  };
}

const ADAPTER_KEY = '__FABRIC_API_ADAPTER__';

export function GET_FABRIC_API_ADAPTER(): FabricApiAdapter | undefined {
  const adapter = (globalThis as Record<string, unknown>)[ADAPTER_KEY];
  return adapter && typeof adapter === 'object' ? (adapter as FabricApiAdapter) : undefined;
}

export function getIsFabricMode(): boolean {
  return GET_FABRIC_API_ADAPTER() !== undefined;
}

export function GET_TEXT_INPUT_REGISTER(input: unknown): unknown {
  const textInput = GET_FABRIC_API_ADAPTER()?.textInput;
  return textInput?.registerInput ? textInput.registerInput(input) : undefined;
}

export function GET_TEXT_INPUT_UNREGISTER(input: unknown): unknown {
  const textInput = GET_FABRIC_API_ADAPTER()?.textInput;
  return textInput?.unregisterInput ? textInput.unregisterInput(input) : undefined;
}

// the platform's types leave out the view-manager calls of the old architecture, which the host has
type ViewManagerApi = {
  getViewManagerConfig?(name: string): { Commands?: Record<string, number> } | undefined;
  dispatchViewManagerCommand?(handle: number | null, command: number, args: unknown[]): void;
};

function commandTable(view: unknown): Record<string, number> | undefined {
  const name = (view as { viewConfig?: { uiViewClassName?: string } } | null)?.viewConfig?.uiViewClassName;
  if (!name) return undefined;
  return (UIManager as unknown as ViewManagerApi).getViewManagerConfig?.(name)?.Commands;
}

/** A function sending `command` to the native view behind the reference; does nothing without one. */
export function getNativeViewMethod(ref: { current?: unknown } | null | undefined, command: string) {
  return (...args: unknown[]): void => {
    const view = ref?.current;
    if (!view) return;
    const commands = commandTable(view);
    if (!commands || !(command in commands)) return;
    const adapter = GET_FABRIC_API_ADAPTER();
    if (adapter?.dispatchNativeCommand) {
      adapter.dispatchNativeCommand(view, command, args);
      return;
    }
    const manager = UIManager as unknown as ViewManagerApi;
    manager.dispatchViewManagerCommand?.(findNodeHandle(view as never) ?? null, commands[command] as number, args);
  };
}
