import { Severity, SuperRouteNavigator, UserStore, captureBizError, getNavigator, showUpgradeDialog } from '@pelmora-rn/common';
import type { DpFlowParams } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { PACKAGE_NAME } from '../constants/dp';

/** What each order flow's factory offers the registry. */
export interface DPFlowFactoryItem<F = unknown> {
  category?: string;
  subCategory: readonly string[];
  init(params: DpFlowParams): unknown;
  getFlowUtil(): F;
  /** The flow instance the factory made last: the one the pages work with. */
  instance?: F;
}

const EKYC_START = '/ekyc/start';

/** The one registry of order flows: by category, and by sub-category to its category. */
class FlowRegistry {
  factoriesMap: Record<string, DPFlowFactoryItem> = {};
  categoriesMap: Record<string, string> = {};
  factory: DPFlowFactoryItem | undefined;

  register(entry: DPFlowFactoryItem | readonly { category: string; instance: DPFlowFactoryItem }[]): void {
    if (Array.isArray(entry)) {
      for (const { category, instance } of entry as readonly { category: string; instance: DPFlowFactoryItem }[]) {
        if (!instance.subCategory?.length) continue;
        this.factoriesMap[category] = instance;
        for (const sub of instance.subCategory) this.categoriesMap[sub] = category;
      }
      return;
    }
    const factory = entry as DPFlowFactoryItem;
    if (!factory.subCategory?.length && !factory.category) return;
    if (factory.category) this.factoriesMap[factory.category] = factory;
    for (const sub of factory.subCategory ?? []) if (factory.category) this.categoriesMap[sub] = factory.category;
  }

  async init(params: DpFlowParams = {}): Promise<void> {
    const { isLogin, isOnBoard } = UserStore.getState();
    if (!isLogin) {
      await getNavigator().login();
      return;
    }
    if (!isOnBoard) {
      await SuperRouteNavigator.jumpWithFallback(EKYC_START, () => getNavigator().push('EKYC', {}, {}, 'ekyc'));
      return;
    }
    const { category, subCategory } = params;
    if (!category && !subCategory) {
      void Toast.fail(t('toast_redirection_error'));
      return;
    }
    const name = category || (subCategory ? this.categoriesMap[subCategory] : undefined);
    const factory = name ? this.own(name) : undefined;
    if (!factory) {
      showUpgradeDialog();
      captureBizError(new Error('DPProductSubCategoryNotExist'), Severity.Error, PACKAGE_NAME, 'DPProductSubCategoryNotExist');
      return;
    }
    this.factory = factory;
    // the flow's start-up runs on its own: its pages report its progress
    void factory.init({ ...params });
  }

  /** The flow of the order in progress: the last instance of the factory chosen last. */
  currentFlow<F>(): F | undefined {
    return this.factory?.instance as F | undefined;
  }

  getFlowUtil<F>(category: string): F {
    return this.own(category)!.getFlowUtil() as F;
  }

  private own(name: string): DPFlowFactoryItem | undefined {
    return Object.prototype.hasOwnProperty.call(this.factoriesMap, name) ? this.factoriesMap[name] : undefined;
  }
}

export const DPFlowFactory = new FlowRegistry();
export type { FlowRegistry };
