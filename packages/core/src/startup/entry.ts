import { appConfig } from '../config/appConfig';
import { registerRnAdapter } from '../config/dynamicConfig';
import { loadTabData } from '../tab/tabData';
import { partiallyInit } from './partiallyInit';
import { startApp } from './startApp';

/** The framework's start-up, once per process: only the configuration reload and the tab data are awaited. */
export async function runEntry(): Promise<void> {
  void partiallyInit(appConfig);
  await registerRnAdapter();
  const { tabData, tabPagesToPages } = await loadTabData();
  void partiallyInit({ tabData, tabPagesToPages });
  startApp();
}
