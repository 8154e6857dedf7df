// The bundle's start module: the loader runs it. Order matters: pages, then the start-up module
// with its route actions, then the start-up itself, and the entry table last, so a caller that
// gets the table finds the start-up already run. Every page but Home registers with a loader:
// its code comes when the page is first started, or once Home has drawn.
import { ModuleRegister } from '@korvane/host-bridge';
import { afterFirstPageDrawn } from '@pelmora-rn/common';
import type { TabsEntryTable } from '@pelmora-rn/common';
import { PACKAGE_NAME } from './constants';
import { initTabsPackage } from './core/initTabsPackage';
import { registerTabsRouteActions } from './core/routeActions';
import { tabsEntry } from './core/entryTable';
import { preloadTabsPages, registerTabsPages } from './core/tabsPages';

registerTabsPages();
registerTabsRouteActions();
initTabsPackage();

ModuleRegister.register(PACKAGE_NAME, tabsEntry satisfies TabsEntryTable);

afterFirstPageDrawn(() => void preloadTabsPages());
