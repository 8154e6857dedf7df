import { JSMODULES, loadOnce } from '@pelmora-rn/core';
import type { HostCallableModule } from './HostCallableModule';

/** Codes with which the host's router reports a universal link it could not follow. */
export const ErrorRouteCode = {
  ParseFail: 1000001,
  NoMatch: 1000002,
  NonLogin: 1000003,
  NonOnBoard: 1000004,
  Unknown: 1000005,
} as const;

// the handling loads at the first link the router could not follow; links reported before it has
// come are handled once it is there, in the order they came
const route = loadOnce(() => import('./errorRoute'));

/** What the app does with a universal link that the host's router could not follow. */
async function handleErrorRoute(report: { url?: unknown; errCode?: unknown } = {}): Promise<void> {
  return (await route()).handleErrorRoute(report);
}

export const ErrorRouteModule: HostCallableModule & { handleErrorRoute: typeof handleErrorRoute } = {
  moduleName: JSMODULES.ErrorRouteModule,
  handleErrorRoute,
  getMethods: () => ({ handleErrorRoute }),
};

export default ErrorRouteModule;
