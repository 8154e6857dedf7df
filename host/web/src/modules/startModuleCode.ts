// The makers of the host modules the start calls once its first page has drawn (the session read,
// the bank's calls): a small table of their own, so the first page's requests do not wait for the
// later modules' code.
import type { HostContext } from '../context';
import { createTqNet } from './TqNet';
import { createTqUserInfo } from './TqUserInfo';

export const net = (ctx: HostContext, moduleName?: string) => createTqNet(ctx, moduleName);
export const userInfo = (ctx: HostContext) => createTqUserInfo(ctx);
