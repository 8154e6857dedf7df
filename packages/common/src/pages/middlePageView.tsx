// The middle page's work: its code loads when the host first opens the page.
import { useEffect } from 'react';
import { EnterType } from '@korvane/host-bridge';
import { useNavigator } from '@pelmora-rn/core';
import type { PageRootProps } from '@pelmora-rn/core';
import { LINK_PAGE_MAP } from '../core/jsModules/linkPageMap';
import { showUpgradeDialog } from '../utils/showUpgradeDialog';
import { Logger } from '../utils/Logger';

/** Result pages that take the middle page's place, with the back gesture off. */
const RESULT_PAGES: ReadonlySet<string> = new Set(['DEPOSIT-LINKED-ACCOUNT-RESULT', 'DEPOSIT-DEPOSIT-RESULT']);

/** The page a loading-page link's type and sub-type lead to, with its parameters and options. */
export function middlePageTarget(params: Record<string, unknown>) {
  const { type, sub_type: subType, ...fields } = params;
  const key = `${String(type ?? '')}_${String(subType ?? '')}`;
  const entry = Object.hasOwn(LINK_PAGE_MAP, key) ? LINK_PAGE_MAP[key] : undefined;
  if (!entry) return undefined;
  const options: Record<string, unknown> = { enterType: EnterType.PushAnimate };
  if (RESULT_PAGES.has(entry.pageName)) Object.assign(options, { disableGestures: 1, popCount: 1 });
  return { pageName: entry.pageName, packageName: entry.packageName, params: { ...entry.props, ...fields }, options };
}

/**
 * The page the host opens for a loading-page link another bank's web page ended on: it opens the
 * page the link names and draws nothing itself. A link this app does not know offers the upgrade.
 */
function MiddlePage({ propsData }: PageRootProps & { propsData?: Record<string, unknown> }) {
  const navigator = useNavigator();
  useEffect(() => {
    const target = middlePageTarget(propsData ?? {});
    if (!target) {
      Logger.warn({ action: 'middlePageUnknownLink', type: String(propsData?.type ?? ''), subType: String(propsData?.sub_type ?? '') });
      showUpgradeDialog();
      navigator.goBack();
      return;
    }
    void navigator.push(target.pageName, target.params, target.options, target.packageName);
    // once, as the page opens
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export default MiddlePage;
