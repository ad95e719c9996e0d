// Answers of the server functions: CORS, JSON, and the error body {"error": code} the app reads.

export const corsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'Content-Type': 'application/json' },
  });
}

/** A failure that ends the call with `{"error": code}` and the status. */
export class FunctionFailure extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
  ) {
    super(code);
  }
}

/** Preflights, POST only, and every failure turned into the error body. */
export function serveJson(run: (req: Request) => Promise<unknown>): (req: Request) => Promise<Response> {
  return async (req) => {
    if (req.method === 'OPTIONS') return new Response('ok', { headers: corsHeaders });
    if (req.method !== 'POST') return json(405, { error: 'method' });
    try {
      return json(200, await run(req));
    } catch (e) {
      if (e instanceof FunctionFailure) return json(e.status, { error: e.code });
      return json(500, { error: 'failed' });
    }
  };
}

export async function readJsonBody(req: Request): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await req.json();
  } catch {
    throw new FunctionFailure('badRequest', 400);
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new FunctionFailure('badRequest', 400);
  return body as Record<string, unknown>;
}
