/*
 * Carries out what the universal router may ask of the profile area: start the biometric setting,
 * open the chat, open a page or connect an account. Each action passes the work to a service or
 * navigator and returns no result.
 */
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { LinkWithPelmora } from '../services/nativeModules/LinkWithPelmora';
import { LiveChat } from '../services/nativeModules/LiveChat';
import { SuperRouteNavigator } from '../services/SuperRouteNavigator';
import { getNavigator } from '../services/navigator/navigatorAccess';
import { UserStore } from '../store/UserStore';
import { getLiveChatUrl } from '../utils/appHosts';

const WEB_ADDRESS = /^https?:\/\//;

/**
 * Missing props, null or a `url` that is not text give an empty string instead of an error.
 */
function urlOf(props: unknown): string {
  const url = typeof props === 'object' && props !== null ? (props as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : '';
}

/** What the universal router may ask of the profile entry points; the handlers answer nothing. */
export const profileRouteActions = {
  async enabledBiometric(): Promise<void> {
    // The hook is optional: while none is registered, the request does nothing.
    await SharedServiceHooks.get('startSettingBiometricStatus')?.();
  },

  async openChatbot(): Promise<void> {
    LiveChat.showLiveChatPage({ url: getLiveChatUrl() });
  },

  async openPage(props: unknown): Promise<void> {
    const url = urlOf(props);
    if (WEB_ADDRESS.test(url)) {
      await SuperRouteNavigator.navigate({ url });
      return;
    }
    await getNavigator().pushString({ url });
  },

  async connectPelmora(): Promise<void> {
    const { pelmoraUid } = UserStore.getState();
    // Absent, null, 0 and "0" count as not connected and start the connecting; an id such as "42"
    // opens the connection page.
    if (pelmoraUid !== undefined && pelmoraUid !== null && Number(pelmoraUid) !== 0) {
      await SuperRouteNavigator.navigate('/me/connect/pelmora');
      return;
    }
    LinkWithPelmora.tapConnectPelmora();
  },
};
