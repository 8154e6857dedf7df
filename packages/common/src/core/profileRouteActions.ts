import { loadOnce } from '@pelmora-rn/core';
import { RouteActionRegistry } from '../services/routeActionRegistry';

// the handlers (and the host modules they call) load at the first action: the router's listeners
// are there from the start, and an action raised before the code came runs once it is there
const actions = loadOnce(() => import('./profileActions').then((m) => m.profileRouteActions));
type ActionName = keyof Awaited<ReturnType<typeof actions>>;
const onDemand = (name: ActionName) => async (props: unknown) => (await actions())[name](props);

/** Lets the universal router reach the profile entry points. */
export function registerProfileRouteActions(): void {
  RouteActionRegistry.registerAction('me', 'enabledBiometric', onDemand('enabledBiometric'));
  RouteActionRegistry.registerAction('me', 'openChatbot', onDemand('openChatbot'));
  RouteActionRegistry.registerAction('entryPoint', 'openPage', onDemand('openPage'));
  RouteActionRegistry.registerAction('me', 'connectPelmora', onDemand('connectPelmora'));
}
