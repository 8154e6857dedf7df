import { createCompatibleModule, getNativeModule } from '@korvane/host-bridge';
import { isSDK } from '../env/MachineRoom';
import { Logger } from '../log/logger';

const MODULE = 'TqSuperRouter';
const METHODS = ['canMatchingByRoute', 'navigate', 'actionFinish', 'registerRoute'];

function readAnswer(answer: unknown): Record<string, unknown> {
  if (typeof answer === 'object' && answer !== null) return answer as Record<string, unknown>;
  if (typeof answer !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(answer);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const host = () => createCompatibleModule(MODULE, undefined, METHODS, isSDK);
let prefix = '';

/** The host's universal router. */
export const SuperRouter = {
  isModuleSupport: getNativeModule(MODULE) !== undefined,

  async canMatchingByRoute(route: string): Promise<boolean> {
    const answer = readAnswer(await host().canMatchingByRoute!(route));
    return Boolean(answer.result);
  },

  async navigate({ uri }: { uri: string }): Promise<unknown> {
    return readAnswer(await host().navigate!(uri)).response;
  },

  actionFinish(callbackId: unknown, resultText: string): void {
    host().actionFinish!(callbackId, resultText).catch((error: unknown) => Logger.warn(`[router] actionFinish failed: ${String(error)}`));
  },

  getRoutePrefix(): string {
    if (prefix) return prefix;
    const value = getNativeModule(MODULE)?.routePrefix;
    prefix = typeof value === 'string' ? value.replace(/\/$/, '') : '';
    return prefix;
  },

  async registerRoute(route: unknown): Promise<unknown> {
    return host().registerRoute!(JSON.stringify(route));
  },
};
