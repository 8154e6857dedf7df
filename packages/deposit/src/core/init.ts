import { Logger, Severity, captureBizError } from '@pelmora-rn/common';
import { DynamicConfigRegistry, i18n } from '@pelmora-rn/core';
import { DefaultDynamicConfig, PACKAGE_NAME, dynamicConfigKeys } from '../constants';

/**
 * The bundle's start-up: its strings, and the passageway setting with its default, reloaded from
 * the server. A page opened before the reload ends reads the default or an earlier value.
 */
export async function initDepositPackage(): Promise<void> {
  void i18n.addPackage(PACKAGE_NAME);
  try {
    DynamicConfigRegistry.setConfigKeys(dynamicConfigKeys);
    DynamicConfigRegistry.setDefaultDynamicConfig(DefaultDynamicConfig);
    await DynamicConfigRegistry.reloadConfig(dynamicConfigKeys[0]);
  } catch (error) {
    if (!(error instanceof Error)) return;
    try {
      captureBizError(error, Severity.Fatal, 'rn-adapter', 'RegisterRNAdapterFailed');
    } catch (failure) {
      Logger.warn({ action: 'depositStartReportFailed', message: (failure as Error)?.message }, 'deposit');
    }
  }
}
