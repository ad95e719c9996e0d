/** The `code` of the error of the given kind that the promise fails with. */
export async function failureCode(p: Promise<unknown>, kind: abstract new (...args: never[]) => { code: string }): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof kind) return e.code;
    throw e;
  }
  throw new Error('did not fail');
}
