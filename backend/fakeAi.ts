// A stand-in for the AI provider in tests: an OpenAI-compatible chat-completions endpoint on
// loopback that answers from canned replies.
//
// A reply applies to a request whose JSON body contains its `match` text (every request when it
// has none); the last added reply that applies wins. It answers with `content` as the assistant's
// message, or with `status` and `body` as they stand (for refusals). `times` limits how often it
// applies. Without any reply that applies the answer is the message "{}".
//
// Control routes: POST /_fake/replies adds replies (one or a list), DELETE /_fake/replies removes
// them all, GET /_fake/requests lists the requests received, GET /health answers "ok".
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FakeReply = {
  match?: string;
  content?: string;
  status?: number;
  body?: unknown;
  times?: number;
};

export type FakeRequest = { authorization: string | null; body: unknown };

export type FakeAi = {
  /** The base URL to use as OPENAI_BASE_URL. */
  baseUrl: string;
  port: number;
  add: (...replies: FakeReply[]) => void;
  reset: () => void;
  requests: () => FakeRequest[];
  close: () => Promise<void>;
};

function read(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function completion(content: string, model: unknown): unknown {
  return {
    id: `chatcmpl-fake-${Date.now()}`,
    object: 'chat.completion',
    created: Math.floor(Date.now() / 1000),
    model: typeof model === 'string' ? model : 'fake',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 0, completion_tokens: 0, total_tokens: 0 },
  };
}

export async function startFakeAi(options: { port?: number; host?: string; replies?: FakeReply[] } = {}): Promise<FakeAi> {
  let replies: FakeReply[] = [...(options.replies ?? [])];
  const received: FakeRequest[] = [];

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://fake.invalid').pathname;
    read(req)
      .then((text) => {
        if (req.method === 'GET' && path === '/health') return send(res, 200, 'ok');
        if (path === '/_fake/replies' && req.method === 'POST') {
          const given: unknown = JSON.parse(text);
          replies.push(...((Array.isArray(given) ? given : [given]) as FakeReply[]));
          return send(res, 200, { replies: replies.length });
        }
        if (path === '/_fake/replies' && req.method === 'DELETE') {
          replies = [];
          received.length = 0;
          return send(res, 200, { replies: 0 });
        }
        if (path === '/_fake/requests' && req.method === 'GET') return send(res, 200, received);
        if (path !== '/v1/chat/completions' || req.method !== 'POST') return send(res, 404, { error: { message: 'Not found' } });
        const authorization = req.headers.authorization ?? null;
        let body: unknown = null;
        try {
          body = JSON.parse(text);
        } catch {
          return send(res, 400, { error: { message: 'Invalid JSON', type: 'invalid_request_error' } });
        }
        received.push({ authorization, body });
        if (!authorization?.startsWith('Bearer ')) {
          return send(res, 401, { error: { message: 'Missing API key', type: 'invalid_request_error', code: 'invalid_api_key' } });
        }
        const reply = [...replies].reverse().find((r) => r.match === undefined || text.includes(r.match));
        if (reply?.times !== undefined) {
          reply.times -= 1;
          if (reply.times <= 0) replies = replies.filter((r) => r !== reply);
        }
        if (reply?.status !== undefined) return send(res, reply.status, reply.body ?? {});
        return send(res, 200, completion(reply?.content ?? '{}', (body as { model?: unknown } | null)?.model));
      })
      .catch(() => send(res, 500, { error: { message: 'Fake provider failure' } }));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    baseUrl: `http://${host}:${port}/v1`,
    port,
    add: (...more) => {
      replies.push(...more);
    },
    reset: () => {
      replies = [];
      received.length = 0;
    },
    requests: () => [...received],
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
