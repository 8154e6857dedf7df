// What the app does with a universal link the host's router could not follow: its code loads at the first such link.
import { Toast, t } from '@pelmora-rn/core';
import { preCheckRedirectLink } from '../../services/redirectFilters/preCheckRedirectLink';
import { getNavigator } from '../../services/navigator/navigatorAccess';
import { SuperRouteNavigator } from '../../services/SuperRouteNavigator';
import { SuperRouterModule } from '../../services/SuperRouterModule';
import { Severity, bizModuleMap, captureBizError } from '../../utils/error/captureSharedError';
import { Logger } from '../../utils/Logger';
import { showUpgradeDialog } from '../../utils/showUpgradeDialog';
import { ErrorRouteCode } from './ErrorRouteModule';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A link outside the universal routes that the link filters can open. */
async function isOpenableLink(url: string): Promise<boolean> {
  const prefix = SuperRouterModule.getRoutePrefix();
  if (!url || (prefix && url.startsWith(prefix))) return false;
  try {
    return await preCheckRedirectLink(url);
  } catch (error) {
    Logger.warn({ action: 'errorRoutePreCheckFailed', message: messageOf(error) });
    return false;
  }
}

/** What the app does with a universal link that the host's router could not follow. */
export async function handleErrorRoute({ url, errCode }: { url?: unknown; errCode?: unknown } = {}): Promise<void> {
  const link = typeof url === 'string' ? url : '';
  const code = Number(errCode);
  switch (code) {
    case ErrorRouteCode.ParseFail:
    case ErrorRouteCode.NoMatch:
      if (await isOpenableLink(link)) {
        // with no page in front the stand-by navigator takes it, so the link is not lost
        await getNavigator().pushString({ url: link });
        return;
      }
      showUpgradeDialog();
      break;
    case ErrorRouteCode.NonLogin:
      SuperRouteNavigator.navigate({ path: '/user/login', options: { enterType: 1 } }).catch((error: unknown) =>
        Logger.warn({ action: 'errorRouteLoginFailed', message: messageOf(error) }),
      );
      return;
    case ErrorRouteCode.NonOnBoard:
      void Toast.fail(t('tip_should_open_account'));
      return;
    case ErrorRouteCode.Unknown:
      void Toast.fail(t('toast_redirection_error'));
      break;
    default:
      break;
  }
  captureBizError(new Error('UniversalLinkError'), Severity.Error, bizModuleMap.main, 'UniversalLinkError', { url: link, errCode });
}
