import { SuperRouteNavigator } from '@pelmora-rn/common';
import type { getNavigator } from '@pelmora-rn/common';
import { LOAN_PATHS } from '../constants/pages';

type Nav = NonNullable<ReturnType<typeof getNavigator>>;

/** The home tab, by its path where the router takes it, else by the tab. */
export const goHomeTab = (options?: Record<string, unknown>) =>
  SuperRouteNavigator.jumpWithFallback(options ? { path: LOAN_PATHS.HOME, options } : LOAN_PATHS.HOME, (nav: Nav) => nav?.goTabPage('HOME'));
