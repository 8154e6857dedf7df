import { Platform } from 'react-native';
import { EWebViewNavBarIconPosition, EWebviewNavBarIconType, MachineRoom, PageNotFoundError, getEndpoint, isInAppWebLink, parseWebAddress } from '@pelmora-rn/core';
import type { NavigationFilter } from '@pelmora-rn/core';
import { didOpenAccount } from '../../store/userPredicates';
import { Logger } from '../../utils/Logger';
import { LiveChat } from '../nativeModules/LiveChat';
import UserInfo from '../nativeModules/UserInfo';
import { navigatorOf, passOn } from './chain';
import { isLiveChatLink, isSurveyLink } from './linkHosts';

/** Chat links open in the host's chat page, never in the web page. */
export const liveChatLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'link' && isLiveChatLink(request.url)) {
    request.done = true;
    // not awaited; the wrapper logs a failure of the host
    LiveChat.showLiveChatPage({ url: request.url });
  }
  await passOn(request, next);
};

/** Survey links carry who asks; the web page then opens them with a close button. */
export const surveyLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type === 'link' && isSurveyLink(request.url)) {
    const session = await UserInfo.getUserSession();
    const uid = session?.uid;
    request.url = getEndpoint(request.url, {
      uid: uid === undefined || uid === null ? '' : String(uid),
      status: didOpenAccount(session) ? 'post on-boarding' : 'pre on-boarding',
      app_version: MachineRoom.getBankAppVersion(),
      model: MachineRoom.getModel() || 'unkown',
      os: Platform.OS,
    });
    request.webviewConfig = {
      ...(request.webviewConfig ?? {}),
      navigationOptions: [{ type: EWebviewNavBarIconType.CLOSE, side: EWebViewNavBarIconPosition.LEFT }],
    };
  }
  await passOn(request, next);
};

/**
 * Takes over web links once the rest of the chain has passed them: the bank's own pages and
 * the survey site (both on the allowed hosts) open in the app's web page, anything else in the browser.
 */
export const webViewLinkFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
  if (request.done || request.type !== 'link') return;
  request.done = true;
  const { url, webviewConfig } = request;
  if (!url) throw new PageNotFoundError('web url not exist');
  if (!isInAppWebLink(url)) {
    if (!parseWebAddress(url)) {
      Logger.warn({ action: 'webViewLinkFilter', message: 'a web link that is no plain http(s) address is refused' });
      return;
    }
    Logger.info({ action: 'webViewLinkFilter', message: 'a web link outside the allowed hosts opens in the browser' });
    await MachineRoom.openExternalLink(url);
    return;
  }
  const params: Record<string, unknown> = { url };
  if (webviewConfig) params.data = JSON.stringify(webviewConfig);
  // the micro-site's icon data travels on when no web-view configuration replaces it
  else if (request.data !== undefined) params.data = request.data;
  navigatorOf(request).navigateAppRL('n/app/web', params);
};
