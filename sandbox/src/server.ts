/*
 * Puts a sandbox behind a real HTTP server by turning each Node request into a plain request
 * object and writing the sandbox's answer back. A request's body is read up to a size limit,
 * parsed if it is JSON, and handed to `sandbox.handle`, whose answer is then sent, left hanging or
 * cut off. Failures on the way become 413 or 500 replies while a reply is still possible. Open
 * sockets are tracked for the life of the server, because closing it must also end requests that
 * will never be answered.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { httpError } from './envelope';
import { createSandbox, type Sandbox } from './handler';
import { BODY_LIMIT } from './limits';
import type { SandboxRequest } from './types';

export interface SandboxServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /**
   * A sandbox passed in keeps its state when the server closes; without one, each server starts
   * with a new sandbox.
   */
  sandbox?: Sandbox;
}

export interface SandboxServer {
  url: string;
  port: number;
  sandbox: Sandbox;
  /** Stops listening and ends every open connection, answered or not. */
  close(): Promise<void>;
}

/**
 * Marks the one read failure that still gets a reply; `serve` destroys the socket for any other.
 */
class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // With no content-length this is NaN, and the comparison below is false, so a chunked body
    // passes here and is limited by the running count instead.
    const declared = Number(req.headers['content-length']);
    if (declared > BODY_LIMIT) return reject(new TooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Stops counting and storing, while resume() keeps the rest flowing to nowhere so that the
        // client can finish sending and read the 413.
        req.removeAllListeners('data');
        req.resume();
        reject(new TooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks stays
    // whole. After a rejection this resolve has no effect.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON bodies parsed; anything else (or JSON that does not parse) goes on as text for the route to judge. */
function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** The sending peer; behind the loopback gateway, the browser it forwarded for. */
function sourceOf(req: IncomingMessage): string {
  const peer = req.socket.remoteAddress ?? '';
  const loopback = peer === '127.0.0.1' || peer === '::1' || peer === '::ffff:127.0.0.1';
  const forwarded = req.headers['x-forwarded-for'];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0]?.trim();
  // The forwarded address counts only when the peer is loopback; from any other peer the header is
  // ignored. With several entries, as in "a, b", the first one, "a", is taken.
  return loopback && first ? first : peer;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body: unknown, raw = false): void {
  const out = raw && body instanceof Uint8Array ? body : raw && typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  // The length is in bytes, not characters: "é" is one character but two bytes, and a count too
  // small would cut the body short.
  res.writeHead(status, { ...headers, 'content-length': typeof out === 'string' ? Buffer.byteLength(out) : out.byteLength });
  res.end(out);
}

export function startSandboxServer(opts: SandboxServerOptions = {}): Promise<SandboxServer> {
  const sandbox = opts.sandbox ?? createSandbox();
  const host = opts.host ?? '127.0.0.1';
  const sockets = new Set<Socket>();

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let text: string;
    try {
      text = await readBody(req);
    } catch (e) {
      // Any other read error means the connection itself broke, so there is nobody left to answer.
      if (!(e instanceof TooLarge)) return void req.socket.destroy();
      const reply = httpError(413, 'Request body larger than 1 MB');
      res.setHeader('connection', 'close');
      return send(res, reply.status, { 'content-type': 'application/json; charset=utf-8' }, reply.body);
    }
    // the handler splits the address itself and answers 400 for one it cannot read
    const request: SandboxRequest = {
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      headers: flatHeaders(req),
      body: parseBody(text, req.headers['content-type']),
      source: sourceOf(req),
    };
    const answer = await sandbox.handle(request);
    if (answer.hang) return; // the socket stays open until the client gives up or the server closes
    if (answer.dropped) return void req.socket.destroy();
    send(res, answer.status, answer.headers, answer.body, answer.raw);
  }

  const server = createServer((req, res) => {
    // Once the headers are out, a second status can't be sent, so the connection is cut and the
    // client sees a failure, not a seemingly complete reply.
    serve(req, res).catch(() => {
      const reply = httpError(500, 'Server Error');
      if (!res.headersSent) send(res, reply.status, { 'content-type': 'application/json; charset=utf-8' }, reply.body);
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    // Makes a failed listen, such as a port already in use, reject the start; the listener is
    // taken off once listening succeeds.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      let closing: Promise<void> | undefined;
      resolve({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
        port,
        sandbox,
        close() {
          // Kept so that repeated calls share one shutdown and wait for the same end.
          closing ??= new Promise<void>((done) => {
            // The server's callback comes only after the last connection has ended, so a hanging
            // request would hold it up forever without the destroy loop below.
            server.close(() => done());
            for (const s of sockets) s.destroy();
          });
          return closing;
        },
      });
    });
  });
}
