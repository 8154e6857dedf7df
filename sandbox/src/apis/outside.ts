import { fileReply, httpError } from '../envelope';
import type { Route } from '../router';

// The pages the app's configuration names outside the bank's APIs (help centre, terms, feedback,
// microsites): their hosts do not exist here, so the web host shows this stand-in in their place.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The https address a stand-in is asked for; undefined when it is not one. */
function addressOf(raw: string | undefined): URL | undefined {
  try {
    const url = new URL(raw ?? '');
    return url.protocol === 'https:' && !url.username && !url.password && /^[a-z0-9.-]+$/.test(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/outside/page',
    handle(ctx) {
      const url = addressOf(ctx.query.url);
      if (!url) return httpError(400, 'url must be an https address');
      const shown = escapeHtml(`${url.hostname}${url.pathname}`);
      return fileReply(
        'text/html; charset=utf-8',
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${shown}</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #1a1a1a"><h1 style="font-size: 20px">${shown}</h1>
<p>This page stands in for <code>${escapeHtml(url.href)}</code>, which the app opens in the bank's own app. Its host is not reachable from the development sandbox.</p></body></html>`,
      );
    },
  },
];

export default routes;
