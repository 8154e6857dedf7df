import { RouteError, badRequest, httpError, ok } from '../envelope';
import { REPORT_LINE_LIMIT, byteLength } from '../limits';
import type { Route, RouteContext } from '../router';
import type { CrashReport } from '../types';

function parseLine(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

function asText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined) return '';
  return JSON.stringify(body);
}

function receive(kind: CrashReport['kind']) {
  return (ctx: RouteContext) => {
    const text = asText(ctx.body);
    if (text.trim() === '') throw badRequest('Empty report');
    // An envelope is newline-separated JSON (header, then item headers and payloads); store is one event.
    const lines = kind === 'store' ? [text] : text.split('\n').filter((l) => l.trim() !== '');
    if (lines.some((l) => byteLength(l) > REPORT_LINE_LIMIT)) {
      throw new RouteError(httpError(413, `Report line larger than ${REPORT_LINE_LIMIT / 1024} KB`));
    }
    const items = lines.map(parseLine);
    ctx.addReport({ projectId: ctx.params.projectId ?? '', kind, receivedAt: ctx.now(), items });
    return ok(null);
  };
}

const routes: Route[] = [
  { method: 'POST', path: '/api/monitor/:projectId/envelope/', body: 'text', queue: 'reports', handle: receive('envelope') },
  { method: 'POST', path: '/api/monitor/:projectId/store/', body: 'text', queue: 'reports', handle: receive('store') },
];

export default routes;
