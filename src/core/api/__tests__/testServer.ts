/*
 * Gives tests a local HTTP server on loopback. A test fills replies by path, sends requests to url
 * and reads seen; replies is looked up per request, so it may change between them.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  /** never answers */
  hang?: boolean;
  status?: number;
  headers?: http.OutgoingHttpHeaders;
  body?: unknown;
}

/** A real HTTP server that records requests and answers from a table of replies by path. */
export async function startTestServer() {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the reply is chosen, so a request that hangs still shows up in seen.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0]!;
      // The query is dropped for the lookup only: /a?x=1 finds the reply for /a, and a path
      // without one gets status 200 and {}.
      const reply = replies.get(path) ?? {};
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    replies,
    close: () =>
      new Promise<void>((resolve) => {
        // A hanging reply keeps its connection open, and close would go on waiting for it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens. */
export async function closedAddress(): Promise<string> {
  const s = http.createServer();
  // Port 0 lets the system pick a free port, released again below.
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
