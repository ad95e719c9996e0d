// What every server function is given, on the hosted platform and in the local backend alike.
// Handlers use web standards only (fetch, Request, Response, crypto), so both run the same code.

export type FunctionEnv = Readonly<Record<string, string | undefined>>;

/** Counts uses per key; `take` adds one unless the key has already reached the limit, `give`
 * takes one back (for a use that brought the user nothing). */
export type UsageCounter = { take(key: string, limit: number): Promise<boolean>; give(key: string): Promise<void> };

export type FunctionContext = {
  env: FunctionEnv;
  usage: UsageCounter;
  fetch: typeof fetch;
  now: () => number;
};

export type Handler = (req: Request) => Promise<Response>;

/** The default export of each function's handler.ts. */
export type MakeHandler = (ctx: FunctionContext) => Handler;
