import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope';
import type { Route } from '../router';

const here = dirname(fileURLToPath(import.meta.url));
/** The option lists of the identity and profile forms, per language. */
const STATIC_INFO = JSON.parse(readFileSync(join(here, '../../fixtures/staticInfo.json'), 'utf8')) as Record<string, Record<string, unknown>>;

const DEFAULT_LANGUAGE = 'en';

/** The first language of the header that has lists, else English. */
function languageOf(header: string | undefined): string {
  const asked = (header ?? '').split(',').map((part) => part.split(';')[0]!.trim().toLowerCase());
  for (const lang of asked) {
    if (STATIC_INFO[lang]) return lang;
    const base = lang.split('-')[0]!;
    if (STATIC_INFO[base]) return base;
  }
  return DEFAULT_LANGUAGE;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/ekyc/v2/static-info',
    auth: true,
    handle({ headers }) {
      return ok(structuredClone(STATIC_INFO[languageOf(headers['accept-language'])]));
    },
  },
];

export default routes;
