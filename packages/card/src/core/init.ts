import { Logger, Severity, captureBizError } from '@pelmora-rn/common';
import { DynamicConfigRegistry, i18n, registerConfigure } from '@pelmora-rn/core';
import { DefaultDynamicConfig, dynamicConfigKeys } from '../constants';
import { PACKAGE_NAME } from '../constants/card';
import './action';

/**
 * The bundle's start-up: its strings and its settings. The framework registers its own keys first,
 * so this registration adds nothing; the readers apply the bundle's defaults themselves.
 */
export async function initCardBundle(): Promise<void> {
  void i18n.addPackage(PACKAGE_NAME);
  try {
    registerConfigure({ configKeys: [...dynamicConfigKeys], defaultConfig: { ...DefaultDynamicConfig } });
    await DynamicConfigRegistry.reloadConfig();
  } catch (error) {
    try {
      captureBizError(error, Severity.Fatal, 'rn-adapter', 'RegisterRNAdapterFailed');
    } catch (failure) {
      Logger.warn({ action: 'cardStartReportFailed', message: (failure as Error)?.message }, PACKAGE_NAME);
    }
  }
}
