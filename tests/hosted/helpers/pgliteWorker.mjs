// Holds a PGlite database on a thread of its own (PGlite loads its parts with dynamic imports,
// which jest's module sandbox doesn't run) and runs what the test thread asks of it.
// Messages: { id, sql, params?, role?, script? } → { id, rows } or { id, error }. A script is run
// whole (several statements, no parameters); a role runs the statement as that role alone.
import { PGlite } from '@electric-sql/pglite';
import { parentPort } from 'node:worker_threads';

const ROLE = /^[a-z_]+$/;
const ready = PGlite.create();

async function run({ sql, params = [], role, script }) {
  const db = await ready;
  if (script) {
    await db.exec(sql);
    return [];
  }
  if (!role) return (await db.query(sql, params)).rows;
  if (!ROLE.test(role)) throw new Error(`not a role: ${role}`);
  return db.transaction(async (tx) => {
    await tx.exec(`set local role ${role}`);
    return (await tx.query(sql, params)).rows;
  });
}

parentPort.on('message', (message) => {
  if (message === 'close') {
    void ready.then((db) => db.close()).finally(() => parentPort.close());
    return;
  }
  run(message).then(
    (rows) => parentPort.postMessage({ id: message.id, rows }),
    (e) => parentPort.postMessage({ id: message.id, error: e instanceof Error ? e.message : String(e) }),
  );
});
