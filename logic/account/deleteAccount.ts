// Deleting the signed-in account on the backend: the "delete-account" function, confirmed by the
// account's password, and what its answer means for the screen.

export type DeleteOutcome = 'deleted' | 'wrongPassword' | 'failed';

export type Invoke = (name: string, options: { body: Record<string, unknown> }) => Promise<{ data: unknown; error: unknown }>;

function statusOf(error: unknown): unknown {
  const context = error && typeof error === 'object' ? (error as { context?: unknown }).context : undefined;
  return context && typeof context === 'object' ? (context as { status?: unknown }).status : undefined;
}

/** Sends the password as typed; only an answer with `ok: true` counts as deleted. */
export async function deleteAccount(invoke: Invoke, password: string): Promise<DeleteOutcome> {
  let answer: { data: unknown; error: unknown };
  try {
    answer = await invoke('delete-account', { body: { password } });
  } catch {
    return 'failed';
  }
  if (answer.error) return statusOf(answer.error) === 403 ? 'wrongPassword' : 'failed';
  const ok = answer.data && typeof answer.data === 'object' ? (answer.data as { ok?: unknown }).ok : undefined;
  return ok === true ? 'deleted' : 'failed';
}
