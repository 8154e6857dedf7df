import { Linking } from 'react-native';
import { FrameworkErrorType } from '@korvane/host-bridge';
import { MonitorCapture, getCurrentNavigator } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { refuseVerifyLink } from '../../services/redirectFilters/verifyLinkGuard';
import type { RichTextNode } from './RichTextNode';

export type RichTextProps = Record<string, unknown> & { hackClickLink?: (link: { url: string }) => unknown };

const DEVICE_SCHEMES = ['tel', 'sms', 'mailto'];
const ONCLICK = /^:(\w+)(?:\((.*)\))?$/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB = /^https?:\/\/\S/i;

/**
 * Only the kinds of link the app's own texts hold: the dialler, messages and mail, web pages,
 * outside web pages, actions, host and bundle pages and universal paths. Anything else (a
 * script address among them) would reach the link opener or a web view as it stands.
 */
export function isAllowedLink(address: string): boolean {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return /^(n\/|rn\/|\/(?!\/))/.test(address);
  if (DEVICE_SCHEMES.includes(scheme)) return address.length > scheme.length + 1;
  if (scheme === 'http' || scheme === 'https') return WEB.test(address);
  if (scheme === 'external') return WEB.test(address.slice('external:'.length));
  if (scheme === 'action') return /^action:\w/.test(address);
  return false;
}

async function openDeviceLink(address: string): Promise<void> {
  const canOpen = await Linking.canOpenURL(address).catch(() => false);
  if (!canOpen) MonitorCapture.frameworkError(new Error(`Can not handle link: ${address}`), FrameworkErrorType.CallRNFailed);
  Linking.openURL(address).catch((error: unknown) => Logger.warn({ action: 'richTextLinkOpenFailed', message: (error as Error)?.message }));
}

/** Runs the action of a link node: its address, or a function of the screen named in `onclick`. */
export async function parserLinkMethod(node: RichTextNode, props?: RichTextProps | null): Promise<unknown> {
  const { href, onclick } = node.attributes;
  if (typeof href === 'string') {
    if (!isAllowedLink(href)) {
      Logger.warn({ action: 'richTextLinkRefused', scheme: SCHEME.exec(href)?.[1] ?? '' });
      return undefined;
    }
    const pieces = href.split(':');
    if (pieces.length >= 2 && DEVICE_SCHEMES.includes(pieces[0] ?? '')) {
      await openDeviceLink(href);
      return undefined;
    }
    if (typeof props?.hackClickLink === 'function') {
      props.hackClickLink({ url: href });
      return undefined;
    }
    if (refuseVerifyLink(href, 'richText')) return undefined;
    await getCurrentNavigator()?.pushString({ url: href });
    return undefined;
  }
  if (typeof onclick !== 'string') return undefined;
  const match = ONCLICK.exec(onclick);
  const name = match?.[1];
  // only the record's own functions, never what every object inherits
  if (!name || !props || !Object.hasOwn(props, name) || typeof props[name] !== 'function') return undefined;
  const args = (match[2] ?? '').split(',').filter((piece) => piece !== '');
  return (props[name] as (...a: string[]) => unknown)(...args);
}
