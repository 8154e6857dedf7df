import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badRequest, httpError, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

type Item = Record<string, unknown>;
interface Block {
  type: string;
  dataList: Item[];
}
interface AppContent {
  blocks: { pre: Block[]; post: Block[] };
  single: Record<string, Item[]>;
}

const here = dirname(fileURLToPath(import.meta.url));
const SEED = JSON.parse(readFileSync(join(here, '../../fixtures/appContent.json'), 'utf8')) as AppContent;

/** The single content items the back office publishes. */
export const SINGLE_CONTENT_TYPES = ['TOUCHID_PROMPT', 'APP_RATING_PROMPT', 'FEEDBACK'] as const;

const contentOf = (state: SandboxState) => areaState(state, 'appContent', () => structuredClone(SEED));

/** Replaces the items of one single content type (an empty list publishes none); throws on bad input. */
export function setAppContent(state: SandboxState, contentType: unknown, contentList: unknown): void {
  if (typeof contentType !== 'string' || !(SINGLE_CONTENT_TYPES as readonly string[]).includes(contentType)) {
    throw new Error(`contentType must be one of ${SINGLE_CONTENT_TYPES.join(', ')}`);
  }
  if (!Array.isArray(contentList) || !contentList.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))) {
    throw new Error('contentList must be a list of records');
  }
  contentOf(state).single[contentType] = structuredClone(contentList as Item[]);
}

/** The home blocks are served by the app content service only, which the host's notice module names. */
function blocks(ctx: RouteContext, which: 'pre' | 'post') {
  if (ctx.prefix !== '/notice/api') return httpError(404, `Not found: ${ctx.method} ${ctx.path}`);
  const displayPage = ctx.query.displayPage;
  if (!displayPage) throw badRequest('displayPage is required');
  return ok({ displayPage, blockList: structuredClone(contentOf(ctx.state).blocks[which]) });
}

function single(ctx: RouteContext) {
  const sysHead = bodyRecord(ctx.body).sysHead;
  const contentType = sysHead && typeof sysHead === 'object' ? (sysHead as Item).contentType : undefined;
  if (typeof contentType !== 'string' || contentType === '') throw badRequest('sysHead.contentType is required');
  return ok({ contentList: structuredClone(contentOf(ctx.state).single[contentType] ?? []) });
}

const routes: Route[] = [
  { method: 'GET', path: '/api/appmanager/v1/query/block/pre-login', handle: (ctx) => blocks(ctx, 'pre') },
  { method: 'GET', path: '/api/appmanager/v1/query/block/post-login', auth: true, handle: (ctx) => blocks(ctx, 'post') },
  { method: 'POST', path: '/api/appmanager/v1/content/query/pre-login', handle: single },
  { method: 'POST', path: '/api/appmanager/v1/no-user/content/query/post-login', handle: single },
];

export default routes;
