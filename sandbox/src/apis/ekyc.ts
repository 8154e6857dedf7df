import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../envelope';
import type { Route } from '../router';
import { languageOf } from '../language';

const here = dirname(fileURLToPath(import.meta.url));
/** The option lists of the identity and profile forms, per language. */
const STATIC_INFO = JSON.parse(readFileSync(join(here, '../../fixtures/staticInfo.json'), 'utf8')) as Record<string, Record<string, unknown>>;

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/ekyc/v2/static-info',
    auth: true,
    handle({ headers }) {
      return ok(structuredClone(STATIC_INFO[languageOf(headers['accept-language'], Object.keys(STATIC_INFO))]));
    },
  },
];

export default routes;
