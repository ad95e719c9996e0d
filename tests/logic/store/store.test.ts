import { orderedKv } from '@/logic/store/orderedKv';
import {
  applyOperation,
  DATA_KEY,
  emptyData,
  loadDocument,
  migrate,
  readStored,
  serialize,
  UNREADABLE_KEY,
  weightOn,
  type Operation,
} from '@/logic/store/store';
import type { AppData, PhotoEntry, Profile } from '@/logic/store/types';

const profile: Profile = {
  name: 'Ana', units: 'metric', sex: 'female', age: 30, heightCm: 168, startWeightKg: 70, goalWeightKg: 64,
  activity: 'light', goal: 'lose', pace: 0.5, createdAt: '2026-01-10', consentAt: '2026-01-10T09:00:00.000Z',
  kcalAdjust: 0, lastCheckAt: '2026-01-10',
};

const apply = (doc: AppData, op: Operation, now?: Date) => applyOperation(doc, op, now);

describe('migrate', () => {
  test('drops water, fills missing lists and converts old cardio entries', () => {
    const doc = migrate({
      water: [1, 2],
      profile: { age: 40 },
      exercises: [
        { id: 5, date: '2025-01-02', kind: 'cardio', minutes: '30' },
        { id: 6, date: '2025-01-02', kind: 'cardio', minutes: 'long' },
        { id: 7, date: '2025-01-03', name: 'Squat', kind: 'strength', sets: [{ reps: 5, kg: 100 }], note: 'x' },
        { id: 8, date: '2025-01-03', name: 'Plank' },
      ],
      future: { kept: true },
    }) as AppData & { future?: unknown; water?: unknown };
    expect(doc.water).toBeUndefined();
    expect(doc.future).toEqual({ kept: true });
    expect(doc.profile).toEqual({ age: 40, name: '' });
    expect(doc.sessions).toEqual([
      { id: '5', date: '2025-01-02', type: 'cardio', minutes: 30, kcal: 0, estimated: true },
      { id: '6', date: '2025-01-02', type: 'cardio', minutes: 0, kcal: 0, estimated: true },
    ]);
    expect(doc.exercises).toEqual([{ id: '7', date: '2025-01-03', name: 'Squat', sets: [{ reps: 5, kg: 100 }] }]);
    expect(doc.meals).toEqual([]);
    expect(doc.photos).toEqual([]);
  });

  test('converted sessions follow the stored ones', () => {
    const doc = migrate({
      sessions: [{ id: 'a', date: '2025-01-01', type: 'walk', minutes: 20, kcal: 80, estimated: true }],
      exercises: [{ id: 1, date: '2025-01-02', kind: 'cardio', minutes: 10 }],
    });
    expect(doc.sessions.map((s) => s.id)).toEqual(['a', '1']);
  });

  test('a document of the current layout passes unchanged', () => {
    const current: AppData = {
      ...emptyData(),
      profile,
      meals: [{ id: 'm', date: '2026-01-10', time: '12:00', type: 'lunch', name: 'Soup', kcal: 300, protein: 10, carbs: 30, fat: 12 }],
      weights: [{ date: '2026-01-10', kg: 70 }, { date: '2026-01-12', kg: 69.6 }],
      exercises: [{ id: 'e', date: '2026-01-10', name: 'Row', sets: [{ reps: 10, kg: 40 }] }],
      diet: 'vegan',
      owner: 'u1',
    };
    expect(migrate(JSON.parse(serialize(current)))).toEqual(current);
  });

  test.each([
    ['null root', null],
    ['array root', [1, 2]],
    ['number root', 42],
    ['text root', 'hello'],
  ])('a %s loads as the empty document', (_what, value) => {
    expect(migrate(value)).toEqual(emptyData());
  });

  test('lists that are not lists load as empty lists; an empty profile as null', () => {
    const doc = migrate({ meals: null, weights: { a: 1 }, exercises: 'x', sessions: 3, photos: null, profile: {} });
    expect(doc).toEqual(emptyData());
  });

  test('weigh-ins are sorted by date, equal dates keeping their order', () => {
    const doc = migrate({
      weights: [
        { date: '2026-01-05', kg: 1 },
        { date: '2026-01-01', kg: 2 },
        { date: '2026-01-05', kg: 3 },
      ],
    });
    expect(doc.weights.map((w) => w.kg)).toEqual([2, 1, 3]);
  });
});

describe('reading the stored text', () => {
  test.each([null, ''])('nothing stored (%p) gives the empty document', (text) => {
    expect(readStored(text)).toEqual({ data: emptyData(), unreadable: false });
  });

  test('a text that is not JSON gives the empty document and is copied aside before any write', async () => {
    const mem = new Map<string, string>([[DATA_KEY, '{"profile": {broken']]);
    const kv = orderedKv({
      getItem: async (k) => mem.get(k) ?? null,
      setItem: async (k, v) => void mem.set(k, v),
      removeItem: async (k) => void mem.delete(k),
    });
    expect(await loadDocument(kv)).toEqual(emptyData());
    expect(mem.get(UNREADABLE_KEY)).toBe('{"profile": {broken');
    expect(mem.get(DATA_KEY)).toBe('{"profile": {broken');
  });

  test.each(['"{\\"profile\\":null}"', '[1,2]', '42', 'null'])('a stored root that is not an object (%s) is kept aside too', (text) => {
    expect(readStored(text)).toEqual({ data: emptyData(), unreadable: true });
  });

  test('a failed read gives the empty document', async () => {
    const kv = orderedKv({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    expect(await loadDocument(kv)).toEqual(emptyData());
  });
});

describe('operations', () => {
  test('setProfile seeds the first weigh-in only when there is none', () => {
    const first = apply(emptyData(), { name: 'setProfile', args: [profile] }).doc;
    expect(first.weights).toEqual([{ date: '2026-01-10', kg: 70 }]);
    const withWeights = { ...emptyData(), weights: [{ date: '2026-01-11', kg: 71 }] };
    expect(apply(withWeights, { name: 'setProfile', args: [profile] }).doc.weights).toBe(withWeights.weights);
  });

  test('adds append, removes drop every record with the id, and nothing changes in place', () => {
    const meal = { id: 'a', date: '2026-01-10', time: '08:00', type: 'breakfast' as const, name: 'Oats', kcal: 350, protein: 12, carbs: 60, fat: 7 };
    const start = { ...emptyData(), meals: [meal, { ...meal, name: 'Again' }, { ...meal, id: 'b' }] };
    const frozen = JSON.stringify(start);
    const removed = apply(start, { name: 'removeMeal', args: ['a'] }).doc;
    expect(removed.meals.map((m) => m.id)).toEqual(['b']);
    const added = apply(removed, { name: 'addSession', args: [{ id: 's', date: '2026-01-10', type: 'walk', minutes: 30, kcal: 100, estimated: true }] }).doc;
    expect(added.sessions).toHaveLength(1);
    expect(apply(added, { name: 'removeExercise', args: ['none'] }).doc.exercises).toEqual([]);
    expect(JSON.stringify(start)).toBe(frozen);
  });

  test('setWeight replaces the weigh-in of its date and keeps the list sorted', () => {
    const doc = { ...emptyData(), weights: [{ date: '2026-01-01', kg: 70 }, { date: '2026-01-03', kg: 69 }] };
    const next = apply(doc, { name: 'setWeight', args: [{ date: '2026-01-03', kg: 68.5 }] }).doc;
    const again = apply(next, { name: 'setWeight', args: [{ date: '2026-01-02', kg: 69.5 }] }).doc;
    expect(again.weights).toEqual([
      { date: '2026-01-01', kg: 70 },
      { date: '2026-01-02', kg: 69.5 },
      { date: '2026-01-03', kg: 68.5 },
    ]);
  });

  test('setPhoto deletes the replaced file of the same kind only', () => {
    const start: PhotoEntry = { id: '1', date: '2026-01-01', uri: 'file:///progress/a.jpg', kind: 'start' };
    const progress: PhotoEntry = { id: '2', date: '2026-01-05', uri: 'file:///progress/b.jpg', kind: 'progress' };
    const doc = { ...emptyData(), photos: [start, progress] };
    const replaced = apply(doc, { name: 'setPhoto', args: [{ ...start, id: '3', uri: 'file:///progress/c.jpg' }] });
    expect(replaced.effects.deleteFiles).toEqual(['file:///progress/a.jpg']);
    expect(replaced.doc.photos.map((p) => p.id)).toEqual(['2', '3']);
    const same = apply(doc, { name: 'setPhoto', args: [{ ...start, id: '4' }] });
    expect(same.effects.deleteFiles).toEqual([]);
  });

  describe('setPlanSwap keeps 14 days of swaps', () => {
    const swaps = (days: string[]) => Object.fromEntries(days.map((d) => [d, { lunch: 'old' }]));

    test.each([
      // A normal day: from D−14 on.
      ['2026-06-20T12:00:00', '2026-06-06'],
      // Just after midnight following the change to summer time (29 March): the cut-off is D−15.
      ['2026-04-05T00:30:00', '2026-03-21'],
      // In the last hour before midnight after the change back (25 October): D−13.
      ['2026-11-01T23:30:00', '2026-10-19'],
    ])('at %s the oldest day kept is %s', (now, oldest) => {
      const today = now.slice(0, 10);
      const days = ['2026-03-20', '2026-03-21', '2026-03-22', '2026-06-05', '2026-06-06', '2026-10-18', '2026-10-19', '2026-10-20'];
      const doc = { ...emptyData(), planSwaps: swaps(days) };
      const next = apply(doc, { name: 'setPlanSwap', args: [today, 'dinner', 'new'] }, new Date(now)).doc;
      const kept = Object.keys(next.planSwaps ?? {}).filter((d) => d !== today);
      expect(kept.every((d) => d >= oldest)).toBe(true);
      expect(kept).toContain(oldest);
      expect(next.planSwaps?.[today]).toEqual({ dinner: 'new' });
    });

    test('other slots of the day stay', () => {
      const doc = { ...emptyData(), planSwaps: { '2026-06-20': { lunch: 'a', snack: 'b' } } };
      const next = apply(doc, { name: 'setPlanSwap', args: ['2026-06-20', 'lunch', 'c'] }, new Date('2026-06-20T10:00:00')).doc;
      expect(next.planSwaps).toEqual({ '2026-06-20': { lunch: 'c', snack: 'b' } });
    });
  });

  describe('claimFor', () => {
    const photo: PhotoEntry = { id: 'p', date: '2026-01-01', uri: 'file:///progress/p.jpg', kind: 'start' };
    const data: AppData = { ...emptyData(), profile, photos: [photo], diet: 'keto' };

    test.each([undefined, '', 'u1'])('keeps the data when the owner is %p', (owner) => {
      const { doc, effects } = apply({ ...data, owner }, { name: 'claimFor', args: ['u1'] });
      expect(doc).toEqual({ ...data, owner: 'u1' });
      expect(effects.deleteFiles).toEqual([]);
      expect(effects.sweepPhotos).toBe(false);
    });

    test("wipes another account's data and photo files", () => {
      const { doc, effects } = apply({ ...data, owner: 'u2' }, { name: 'claimFor', args: ['u1'] });
      expect(doc).toEqual({ ...emptyData(), owner: 'u1' });
      expect(effects).toEqual({ deleteFiles: ['file:///progress/p.jpg'], sweepPhotos: true });
    });
  });

  test('resetAll wipes everything, the owner too, and sweeps the photo folder', () => {
    const { doc, effects } = apply({ ...emptyData(), profile, owner: 'u1' }, { name: 'resetAll', args: [] });
    expect(doc).toEqual(emptyData());
    expect('owner' in doc).toBe(false);
    expect(effects.sweepPhotos).toBe(true);
  });
});

describe('weightOn', () => {
  const weights = [{ date: '2026-01-12', kg: 69.5 }, { date: '2026-01-14', kg: 69 }];
  test.each([
    [{ profile: null, weights: [] }, '2026-01-13', 0],
    [{ profile, weights }, '2026-01-11', 70],
    [{ profile, weights }, '2026-01-13', 69.5],
    [{ profile, weights }, '2026-01-14', 69],
    [{ profile, weights }, '2027-01-01', 69],
  ])('%#: on %s it is %p', (data, day, kg) => {
    expect(weightOn(data, day)).toBe(kg);
  });
});
