// The real store core with each operation noted as it is asked for, for tests that check the
// order of operations against other effects. Use it as the factory of a module mock:
//   jest.mock('@/logic/store/store', () => jest.requireActual('@/tests/helpers/notedStore').notedStore());
// and read the operations from `storeOperations`.
import type { Operation } from '@/logic/store/store';

export const storeOperations = jest.fn<void, [Operation]>();

export function notedStore() {
  const actual = jest.requireActual<typeof import('@/logic/store/store')>('@/logic/store/store');
  return {
    ...actual,
    applyOperation: (...args: Parameters<typeof actual.applyOperation>) => {
      storeOperations(args[1]);
      return actual.applyOperation(...args);
    },
  };
}
