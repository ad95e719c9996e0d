import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { kv } from '@/logic/store/keyValue';
import { deletePhotoFile, deleteUnreferencedPhotos } from '@/logic/progress/photoFiles';
import {
  applyOperation,
  DATA_KEY,
  emptyData,
  loadDocument,
  serialize,
  type Operation,
  type Store,
  type StoreOperations,
} from '@/logic/store/store';
import type { AppData } from '@/logic/store/types';

const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ children }: { children: ReactNode }) {
  // The latest document lives in a ref so that two operations in one event both see it.
  const [doc, setDoc] = useState<AppData>(emptyData);
  const latest = useRef<AppData>(doc);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    loadDocument(kv).then((loaded) => {
      if (!alive) return;
      latest.current = loaded;
      setDoc(loaded);
      setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const ops = useMemo<StoreOperations>(() => {
    const run = (op: Operation) => {
      const { doc: next, effects } = applyOperation(latest.current, op);
      latest.current = next;
      for (const uri of effects.deleteFiles) deletePhotoFile(uri);
      if (effects.sweepPhotos) deleteUnreferencedPhotos(next.photos.map((p) => p.uri));
      setDoc(next);
      kv.setItem(DATA_KEY, serialize(next)).catch(() => undefined);
    };
    return {
      setProfile: (...args) => run({ name: 'setProfile', args }),
      addMeal: (...args) => run({ name: 'addMeal', args }),
      removeMeal: (...args) => run({ name: 'removeMeal', args }),
      setWeight: (...args) => run({ name: 'setWeight', args }),
      addExercise: (...args) => run({ name: 'addExercise', args }),
      removeExercise: (...args) => run({ name: 'removeExercise', args }),
      addSession: (...args) => run({ name: 'addSession', args }),
      removeSession: (...args) => run({ name: 'removeSession', args }),
      setPhoto: (...args) => run({ name: 'setPhoto', args }),
      setReminders: (...args) => run({ name: 'setReminders', args }),
      setPlanSwap: (...args) => run({ name: 'setPlanSwap', args }),
      setDiet: (...args) => run({ name: 'setDiet', args }),
      claimFor: (...args) => run({ name: 'claimFor', args }),
      resetAll: (...args) => run({ name: 'resetAll', args }),
    };
  }, []);

  const store = useMemo<Store>(() => ({ ...doc, ready, ...ops }), [doc, ready, ops]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used inside StoreProvider');
  return store;
}
