import { loadOnce } from '@pelmora-rn/core';
import { SuperRouteNavigator } from '../services/SuperRouteNavigator';

// the handlers (and the host modules they call) load at the first action: the router's listeners
// are there from the start, and an action raised before the code came runs once it is there
const actions = loadOnce(() => import('./profileActions').then((m) => m.profileRouteActions));
type ActionName = keyof Awaited<ReturnType<typeof actions>>;
const onDemand = (name: ActionName) => async (props: unknown) => (await actions())[name](props);

/** Lets the universal router reach the profile entry points. */
export function registerProfileRouteActions(): void {
  SuperRouteNavigator.registerAction('me', 'enabledBiometric', onDemand('enabledBiometric'));
  SuperRouteNavigator.registerAction('me', 'openChatbot', onDemand('openChatbot'));
  SuperRouteNavigator.registerAction('entryPoint', 'openPage', onDemand('openPage'));
  SuperRouteNavigator.registerAction('me', 'connectPelmora', onDemand('connectPelmora'));
}
