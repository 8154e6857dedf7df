import { getNativeModule } from '@korvane/host-bridge';
import { FeatureController, logNativeModule } from '@pelmora-rn/core';
import { createNoop, extendNativeModule } from '../../utils/encrypt/nativeModule';
import { callUnawaited } from './callUnawaited';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqLinkWithPelmora';
const METHODS = ['link', 'getStatus', 'tapConnectPelmora', 'getPelmoraDetails', 'showLoginDialogueCompleted', 'connectWithPelmoraShop'] as const;
type Method = (typeof METHODS)[number];

const stubs: Record<string, HostMethod> = Object.fromEntries(METHODS.map((m) => [m, createNoop(`LinkWithPelmora.${m}`)]));
const native = overlayHostModule(stubs, getNativeModule(MODULE)) as Record<Method, HostMethod>;

const start = (method: Method) => logNativeModule({ module: MODULE, method });

const methods = {
  /** Opens the host's linking of the marketplace account. */
  link(): void {
    start('link');
    callUnawaited(() => native.link(), `${MODULE}.link`);
  },

  /** Whether the profile shows its marketplace entry. */
  async getStatus(): Promise<unknown> {
    start('getStatus');
    return native.getStatus();
  },

  /** The one-tap connection where the app offers it, else the plain linking. */
  tapConnectPelmora(): void {
    start('tapConnectPelmora');
    if (FeatureController.getFeatureEnabled('isTapConnectPelmoraAvailable')) callUnawaited(() => native.tapConnectPelmora(), `${MODULE}.tapConnectPelmora`);
    else callUnawaited(() => native.link(), `${MODULE}.link`);
  },

  async getPelmoraDetails(): Promise<unknown> {
    start('getPelmoraDetails');
    return native.getPelmoraDetails();
  },

  showLoginDialogueCompleted(value?: unknown): void {
    start('showLoginDialogueCompleted');
    callUnawaited(() => native.showLoginDialogueCompleted(value), `${MODULE}.showLoginDialogueCompleted`);
  },

  async connectWithPelmoraShop(value?: unknown): Promise<unknown> {
    start('connectWithPelmoraShop');
    return native.connectWithPelmoraShop(value);
  },
};

/** The link with the marketplace account, with the host module's other methods reachable as they are. */
export const LinkWithPelmora = extendNativeModule(native, methods);

export default LinkWithPelmora;
