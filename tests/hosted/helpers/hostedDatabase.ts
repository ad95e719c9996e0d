// A PostgreSQL (PGlite: PostgreSQL compiled to WebAssembly, on a thread of this process) set up as
// the hosted service's database is, with every migration of supabase/migrations applied in order.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

export const MIGRATIONS_DIR = path.resolve(__dirname, '..', '..', '..', 'supabase', 'migrations');

/** The roles the hosted service's API acts as. */
export type ApiRole = 'anon' | 'authenticated' | 'service_role';

/** The migration files, in the order the hosted service applies them (by name). */
export function migrationFiles(): string[] {
  return readdirSync(MIGRATIONS_DIR)
    .filter((f) => f.endsWith('.sql'))
    .sort();
}

export type HostedDatabase = {
  /** Runs one statement as the role, as the API does for a request made with that role's key. */
  as: <T = Record<string, unknown>>(role: ApiRole, sql: string, params?: unknown[]) => Promise<T[]>;
  /** Runs one statement as the database's owner (the role the migrations run as). */
  owner: <T = Record<string, unknown>>(sql: string, params?: unknown[]) => Promise<T[]>;
  close: () => Promise<void>;
};

type Ask = { sql: string; params?: unknown[]; role?: ApiRole; script?: boolean };
type Reply = { id: number; rows?: unknown[]; error?: string };

export async function hostedDatabase(): Promise<HostedDatabase> {
  const worker = new Worker(path.join(__dirname, 'pgliteWorker.mjs'));
  const waiting = new Map<number, { resolve: (rows: unknown[]) => void; reject: (e: Error) => void }>();
  let next = 0;
  let broken: Error | null = null;
  const fail = (e: Error) => {
    broken = e;
    for (const w of waiting.values()) w.reject(e);
    waiting.clear();
  };
  worker.on('message', (reply: Reply) => {
    const w = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.error !== undefined) w?.reject(new Error(reply.error));
    else w?.resolve(reply.rows ?? []);
  });
  worker.on('error', fail);
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  void exited.then(() => fail(new Error('the database thread has ended')));

  const ask = <T>(message: Ask) =>
    new Promise<T[]>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = ++next;
      waiting.set(id, { resolve: resolve as (rows: unknown[]) => void, reject });
      worker.postMessage({ id, ...message });
    });
  const close = async () => {
    worker.postMessage('close');
    await exited;
  };

  try {
    await ask({ sql: readFileSync(path.join(__dirname, 'hosted-database.sql'), 'utf8'), script: true });
    for (const file of migrationFiles()) {
      await ask({ sql: readFileSync(path.join(MIGRATIONS_DIR, file), 'utf8'), script: true }).catch((e: Error) => {
        throw new Error(`${file} does not apply: ${e.message}`);
      });
    }
  } catch (e) {
    await worker.terminate();
    throw e;
  }
  return {
    as: (role, sql, params = []) => ask({ sql, params, role }),
    owner: (sql, params = []) => ask({ sql, params }),
    close,
  };
}
