import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badRequest, httpError, ok } from '../envelope';
import { SUBCATEGORIES, areaState } from '../catalog';
import { bodyRecord, own } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { languageOf } from '../language';

type Item = Record<string, unknown>;
interface Block {
  type: string;
  dataList: Item[];
}
interface AppContent {
  /** The home blocks by display page: "1" and "2" before login, "3" and "4" after. */
  blocks: Record<string, Block[]>;
  /** Entry points by section, as the entry-point list answers them. */
  entryPoints: Array<{ sectionType: string; entryPointList: Item[] }>;
  single: Record<string, Item[]>;
}

export const DISPLAY_PAGES = ['1', '2', '3', '4'] as const;
const PRE_LOGIN_PAGES: readonly string[] = ['1', '2'];

const here = dirname(fileURLToPath(import.meta.url));
const FIXTURE = JSON.parse(readFileSync(join(here, '../../fixtures/appContent.json'), 'utf8')) as AppContent;

/** The published texts in Filipino, by their English text; other languages get the English. */
const FILIPINO = JSON.parse(readFileSync(join(here, '../../fixtures/appContent.fil.json'), 'utf8')) as Record<string, string>;
// only the fields a customer reads; names such as statusDisplay are values the app compares
const TEXT_FIELDS = new Set(['bannerTitle', 'title', 'content', 'headerText', 'displayEnName', 'promoEnText', 'text', 'linkText']);

// fields that hold a whole configuration as JSON text (the biometric prompt's pop-up and reminder): their texts are translated inside
const JSON_TEXT_FIELDS = new Set(['touchIdPromptProperties']);

// banner and hotspot pictures carry their own words: the published ones are drawn in Filipino too, beside them in fil/
const WORDED_PICTURE = /^(\/static\/(?:banners|hotspot)\/)([^/]+)$/;
const FILIPINO_PICTURES: ReadonlySet<string> = new Set(JSON.stringify(FIXTURE).match(/\/static\/(?:banners|hotspot)\/[^/"\\]+/g) ?? []);

/** A copy of an answer with its texts, and the pictures that carry words, in the asked language. */
function inLanguage<T>(value: T, headers: Record<string, string | undefined>): T {
  const copy = structuredClone(value);
  if (languageOf(headers['accept-language'], ['en', 'fil']) !== 'fil') return copy;
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object') {
      const record = node as Record<string, unknown>;
      for (const [key, field] of Object.entries(record)) {
        if (typeof field === 'string' && TEXT_FIELDS.has(key) && FILIPINO[field] !== undefined) record[key] = FILIPINO[field];
        else if (typeof field === 'string' && JSON_TEXT_FIELDS.has(key)) record[key] = jsonInFilipino(field);
        else if (key === 'imageUrl' && typeof field === 'string' && FILIPINO_PICTURES.has(field)) record[key] = field.replace(WORDED_PICTURE, '$1fil/$2');
        else walk(field);
      }
    }
  };
  const jsonInFilipino = (text: string): string => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    walk(parsed);
    return JSON.stringify(parsed);
  };
  walk(copy);
  return copy;
}

const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

function productEntry(name: string, displayEnName: string, index: number, redirectUrl: string): Item {
  // pictures the web host serves itself
  return { entryPointId: String(index + 1), displaySequence: index + 1, displayEnName, statusDisplay: 'Normal', redirectUrl, icon: `/static/ep/dp/${slug(name)}.svg`, promoEnText: '', animation: 'OFF' };
}

/** The digital-product sections, made from the product sub-categories. */
export function productSections(): AppContent['entryPoints'] {
  const start = (name: string) => `action:dp?subCategory=${encodeURIComponent(name)}`;
  const of = (category: string) => SUBCATEGORIES.filter((s) => s.categoryName === category);
  const list = (subs: typeof SUBCATEGORIES) => subs.map((s, i) => productEntry(s.name, s.displayName, i, start(s.name)));
  return [
    { sectionType: 'DP_MAIN', entryPointList: list(SUBCATEGORIES) },
    {
      sectionType: 'DP_DRAWER',
      entryPointList: [productEntry('Regular', 'Load', 0, 'action:openTopupDrawer'), productEntry('Others', 'Bills', 1, 'action:openBillDrawer')],
    },
    { sectionType: 'DP_TOPUP_DRAWER', entryPointList: list(of('Top-up')) },
    { sectionType: 'DP_BILL_DRAWER', entryPointList: list(of('Bills')) },
  ];
}

const SEED: AppContent = { ...FIXTURE, entryPoints: [...FIXTURE.entryPoints, ...productSections()] };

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

const isItem = (item: unknown): item is Item => item !== null && typeof item === 'object' && !Array.isArray(item);

/** Replaces the home blocks of one display page; throws on bad input. */
export function setHomeBlocks(state: SandboxState, displayPage: unknown, blockList: unknown): void {
  if (typeof displayPage !== 'string' || !(DISPLAY_PAGES as readonly string[]).includes(displayPage)) {
    throw new Error(`displayPage must be one of ${DISPLAY_PAGES.join(', ')}`);
  }
  if (!Array.isArray(blockList) || !blockList.every((b) => isItem(b) && typeof b.type === 'string' && Array.isArray(b.dataList))) {
    throw new Error('blockList must be a list of {type, dataList}');
  }
  contentOf(state).blocks[displayPage] = structuredClone(blockList as Block[]);
}

/** Replaces the entry-point sections; throws on bad input. */
export function setEntryPoints(state: SandboxState, sections: unknown): void {
  if (!Array.isArray(sections) || !sections.every((s) => isItem(s) && typeof s.sectionType === 'string' && Array.isArray(s.entryPointList))) {
    throw new Error('sections must be a list of {sectionType, entryPointList}');
  }
  contentOf(state).entryPoints = structuredClone(sections as AppContent['entryPoints']);
}

/** The home blocks are served by the app content service only, which the host's notice module names. */
function blocks(ctx: RouteContext, which: 'pre' | 'post') {
  if (ctx.prefix !== '/notice/api') return httpError(404, `Not found: ${ctx.method} ${ctx.path}`);
  const displayPage = ctx.query.displayPage;
  if (!displayPage) throw badRequest('displayPage is required');
  if (PRE_LOGIN_PAGES.includes(displayPage) !== (which === 'pre')) throw badRequest(`displayPage ${displayPage} is not served ${which}-login`);
  return ok({ displayPage, blockList: inLanguage(contentOf(ctx.state).blocks[displayPage] ?? [], ctx.headers) });
}

function entryPoints(ctx: RouteContext) {
  return ok(inLanguage(contentOf(ctx.state).entryPoints, ctx.headers));
}

function single(ctx: RouteContext) {
  const sysHead = bodyRecord(ctx.body).sysHead;
  const contentType = sysHead && typeof sysHead === 'object' ? (sysHead as Item).contentType : undefined;
  if (typeof contentType !== 'string' || contentType === '') throw badRequest('sysHead.contentType is required');
  return ok({ contentList: inLanguage(own(contentOf(ctx.state).single, contentType) ?? [], ctx.headers) });
}

const routes: Route[] = [
  { method: 'GET', path: '/api/appmanager/v1/query/block/pre-login', handle: (ctx) => blocks(ctx, 'pre') },
  { method: 'GET', path: '/api/appmanager/v1/query/block/post-login', auth: true, handle: (ctx) => blocks(ctx, 'post') },
  { method: 'POST', path: '/api/appmanager/v1/content/query/pre-login', handle: single },
  { method: 'POST', path: '/api/appmanager/v1/no-user/content/query/post-login', handle: single },
  { method: 'POST', path: '/api/appmanager/v1/entry-point/list/post-login', auth: true, handle: entryPoints },
];

export default routes;
