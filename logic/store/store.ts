// The data document: its empty form, the upgrade of older layouts, the rules of the fourteen
// operations and the weight on a given day. The React provider around it only holds the
// current document, applies these rules and writes the result.
import { dayKey, type DayKey } from '@/logic/core/dates';
import type { KeyValueStore } from '@/logic/store/orderedKv';
import type {
  AppData,
  Diet,
  ExerciseEntry,
  MealEntry,
  PhotoEntry,
  PlanSlot,
  Profile,
  Reminders,
  SessionEntry,
  WeightEntry,
} from '@/logic/store/types';

export const DATA_KEY = 'razer-ereruru:data:v1';
/** Where a stored text that could not be read is kept before anything overwrites it. */
export const UNREADABLE_KEY = 'razer-ereruru:data:v1:unreadable';

const PLAN_SWAP_KEEP_MS = 14 * 24 * 60 * 60 * 1000;

export type StoreOperations = {
  setProfile(profile: Profile): void;
  addMeal(meal: MealEntry): void;
  removeMeal(id: string): void;
  setWeight(weight: WeightEntry): void;
  addExercise(exercise: ExerciseEntry): void;
  removeExercise(id: string): void;
  addSession(session: SessionEntry): void;
  removeSession(id: string): void;
  setPhoto(photo: PhotoEntry): void;
  setReminders(reminders: Reminders): void;
  setPlanSwap(day: DayKey, slot: PlanSlot, variant: string): void;
  setDiet(diet: Diet): void;
  claimFor(userId: string): void;
  resetAll(): void;
};

export type Store = AppData & { ready: boolean } & StoreOperations;

export type Operation = {
  [K in keyof StoreOperations]: { name: K; args: Parameters<StoreOperations[K]> };
}[keyof StoreOperations];

/** File work an operation asks for; the provider carries it out. */
export type Effects = {
  deleteFiles: string[];
  /** Also remove photo files that no record of the new document points to. */
  sweepPhotos: boolean;
};

export function emptyData(): AppData {
  return { profile: null, meals: [], weights: [], exercises: [], sessions: [], photos: [] };
}

type Loose = Record<string, unknown>;

const isObject = (x: unknown): x is Loose => typeof x === 'object' && x !== null && !Array.isArray(x);
const list = (x: unknown): unknown[] => (Array.isArray(x) ? x : []);

/** Sorts weigh-ins by date, earliest first, keeping the order of equal dates. */
export function sortWeights<T extends { date: unknown }>(weights: readonly T[]): T[] {
  return weights
    .map((w, i) => ({ w, i, d: String(w?.date) }))
    .sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : a.i - b.i))
    .map((x) => x.w);
}

/** Upgrades a loaded document of any earlier layout; the current layout passes unchanged. */
export function migrate(loaded: unknown): AppData {
  if (!isObject(loaded)) return emptyData();
  const { water: _water, ...rest } = loaded;
  const doc: Loose = { ...emptyData(), ...rest };

  for (const field of ['meals', 'weights', 'photos'] as const) doc[field] = list(doc[field]);
  doc.weights = sortWeights(doc.weights as WeightEntry[]);

  const converted: SessionEntry[] = [];
  const exercises: ExerciseEntry[] = [];
  for (const e of list(loaded.exercises)) {
    if (!isObject(e)) continue;
    if (e.kind === 'cardio') {
      const minutes = Number(e.minutes);
      converted.push({
        id: String(e.id),
        date: String(e.date),
        type: 'cardio',
        minutes: Number.isFinite(minutes) ? minutes : 0,
        kcal: 0,
        estimated: true,
      });
    } else if (Array.isArray(e.sets)) {
      exercises.push({ id: String(e.id), date: String(e.date), name: String(e.name), sets: e.sets });
    }
  }
  doc.exercises = exercises;
  doc.sessions = [...(list(loaded.sessions) as SessionEntry[]), ...converted];

  const profile = loaded.profile;
  doc.profile =
    isObject(profile) && Object.keys(profile).length > 0
      ? { ...profile, name: profile.name == null ? '' : profile.name }
      : null;

  return doc as AppData;
}

export type Loaded = { data: AppData; unreadable: boolean };

/** The document a stored text holds; anything unreadable gives the empty document. */
export function readStored(text: string | null | undefined): Loaded {
  if (text == null || text === '') return { data: emptyData(), unreadable: false };
  try {
    const parsed: unknown = JSON.parse(text);
    // A root that is not an object holds no document to upgrade: keep the text aside as well.
    return { data: migrate(parsed), unreadable: !isObject(parsed) };
  } catch {
    return { data: emptyData(), unreadable: true };
  }
}

/**
 * Reads the stored document once. A text that can't be parsed or upgraded is copied aside
 * first, so the first operation's write can't destroy the only copy of the user's data.
 */
export async function loadDocument(store: KeyValueStore): Promise<AppData> {
  let text: string | null;
  try {
    text = await store.getItem(DATA_KEY);
  } catch {
    return emptyData();
  }
  const { data, unreadable } = readStored(text);
  if (unreadable && text != null) {
    try {
      await store.setItem(UNREADABLE_KEY, text);
    } catch {
      // Nowhere to keep it: the app still starts.
    }
  }
  return data;
}

export function serialize(doc: AppData): string {
  return JSON.stringify(doc);
}

const NO_EFFECTS: Effects = { deleteFiles: [], sweepPhotos: false };

function wipe(doc: AppData, owner?: string): { doc: AppData; effects: Effects } {
  const next = emptyData();
  if (owner !== undefined) next.owner = owner;
  return { doc: next, effects: { deleteFiles: doc.photos.map((p) => p.uri), sweepPhotos: true } };
}

/** The next document after one operation, and the file work it asks for. */
export function applyOperation(
  doc: AppData,
  op: Operation,
  now: Date = new Date(),
): { doc: AppData; effects: Effects } {
  const same = (next: AppData) => ({ doc: next, effects: NO_EFFECTS });
  switch (op.name) {
    case 'setProfile': {
      const [profile] = op.args;
      const weights =
        doc.weights.length === 0 ? [{ date: profile.createdAt, kg: profile.startWeightKg }] : doc.weights;
      return same({ ...doc, profile, weights });
    }
    case 'addMeal':
      return same({ ...doc, meals: [...doc.meals, op.args[0]] });
    case 'addExercise':
      return same({ ...doc, exercises: [...doc.exercises, op.args[0]] });
    case 'addSession':
      return same({ ...doc, sessions: [...doc.sessions, op.args[0]] });
    case 'removeMeal':
      return same({ ...doc, meals: doc.meals.filter((m) => m.id !== op.args[0]) });
    case 'removeExercise':
      return same({ ...doc, exercises: doc.exercises.filter((e) => e.id !== op.args[0]) });
    case 'removeSession':
      return same({ ...doc, sessions: doc.sessions.filter((s) => s.id !== op.args[0]) });
    case 'setWeight': {
      const [weight] = op.args;
      return same({ ...doc, weights: sortWeights([...doc.weights.filter((w) => w.date !== weight.date), weight]) });
    }
    case 'setPhoto': {
      const [photo] = op.args;
      const old = doc.photos.find((p) => p.kind === photo.kind);
      const deleteFiles = old && old.uri !== photo.uri ? [old.uri] : [];
      return {
        doc: { ...doc, photos: [...doc.photos.filter((p) => p.kind !== photo.kind), photo] },
        effects: { deleteFiles, sweepPhotos: false },
      };
    }
    case 'setReminders':
      return same({ ...doc, reminders: op.args[0] });
    case 'setDiet':
      return same({ ...doc, diet: op.args[0] });
    case 'setPlanSwap': {
      const [day, slot, variant] = op.args;
      const cutoff = dayKey(new Date(now.getTime() - PLAN_SWAP_KEEP_MS));
      const kept: NonNullable<AppData['planSwaps']> = {};
      for (const [d, slots] of Object.entries(doc.planSwaps ?? {})) if (!(d < cutoff)) kept[d] = slots;
      kept[day] = { ...kept[day], [slot]: variant };
      return same({ ...doc, planSwaps: kept });
    }
    case 'claimFor': {
      const [userId] = op.args;
      if (!doc.owner || doc.owner === userId) return same({ ...doc, owner: userId });
      return wipe(doc, userId);
    }
    case 'resetAll':
      return wipe(doc);
  }
}

/** The start weight, replaced by every weigh-in on or before the day. */
export function weightOn(data: Pick<AppData, 'profile' | 'weights'>, day: DayKey = dayKey()): number {
  let kg = data.profile?.startWeightKg ?? 0;
  for (const w of data.weights) {
    if (w.date > day) break;
    kg = w.kg;
  }
  return kg;
}
