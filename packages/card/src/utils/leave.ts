import { SuperRouteNavigator, getNavigator } from '@pelmora-rn/common';
import { CARD_PATHS } from '../constants/card';

type PageNavigator = ReturnType<typeof getNavigator>;

/** The card tab; without its universal path, the home tab "CARD". */
export function goCardTab(): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback(CARD_PATHS.HOME, (nav: PageNavigator) => nav.goTabPage('CARD'));
}
