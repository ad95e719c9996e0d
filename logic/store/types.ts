// The records of the data document and the value types they are made of.
import type { ClockTime, DayKey } from '@/logic/core/dates';
import type { UnitSystem } from '@/logic/core/units';

export type { ClockTime, DayKey } from '@/logic/core/dates';
export type { UnitSystem } from '@/logic/core/units';

export type Sex = 'female' | 'male';
export type ActivityLevel = 'sedentary' | 'light' | 'active' | 'very';
export type Goal = 'lose' | 'recomp' | 'gain' | 'maintain';

export type Profile = {
  name: string;
  units: UnitSystem;
  sex: Sex;
  /** Whole years. */
  age: number;
  /** Whole centimetres. */
  heightCm: number;
  /** Kilograms to 0.1. */
  startWeightKg: number;
  goalWeightKg: number;
  activity: ActivityLevel;
  goal: Goal;
  /** Kilograms per week; 0 for "recomp" and "maintain". */
  pace: number;
  createdAt: DayKey;
  /** ISO 8601 in UTC with milliseconds. */
  consentAt: string;
  /** kcal per day added to the target; readers take a missing one as 0. */
  kcalAdjust: number;
  /** Readers take a missing one as `createdAt`. */
  lastCheckAt: DayKey;
};

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';
export type PlanSlot = 'breakfast' | 'lunch' | 'snack' | 'dinner';

export type MealEntry = {
  id: string;
  date: DayKey;
  time: ClockTime;
  type: MealType;
  name: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  grams?: number;
  plan?: PlanSlot;
};

export type WeightEntry = { date: DayKey; kg: number };

export type ExerciseSet = { reps: number; kg: number };

export type ExerciseEntry = { id: string; date: DayKey; name: string; sets: ExerciseSet[] };

export type TrainingType = 'strength' | 'cardio' | 'hiit' | 'sport' | 'walk';

export type SessionEntry = {
  id: string;
  date: DayKey;
  /** A `TrainingType` when typed; the server's activity kind for a workout it read. */
  type: string;
  minutes: number;
  kcal: number;
  estimated: boolean;
  summary?: string;
};

export type PhotoKind = 'start' | 'progress';

export type PhotoEntry = { id: string; date: DayKey; uri: string; kind: PhotoKind };

export type PhotoRhythm = 'weekly' | 'daily' | 'off';

export type Reminders = {
  on: boolean;
  morning: ClockTime;
  photo: PhotoRhythm;
  /** Weekday of the weekly photo, 0 = Sunday. */
  photoDay: number;
  meals: boolean;
  breakfast: ClockTime;
  lunch: ClockTime;
  dinner: ClockTime;
  evening: boolean;
  eveningAt: ClockTime;
  dismissed?: boolean;
};

/** Day to meal plan slot to the chosen recipe variant id. */
export type PlanSwaps = Record<DayKey, Partial<Record<PlanSlot, string>>>;

export type Diet = 'all' | 'vegan' | 'keto';

export type AppData = {
  profile: Profile | null;
  meals: MealEntry[];
  weights: WeightEntry[];
  exercises: ExerciseEntry[];
  sessions: SessionEntry[];
  photos: PhotoEntry[];
  reminders?: Reminders;
  planSwaps?: PlanSwaps;
  diet?: Diet;
  /** The backend user id the data belongs to. */
  owner?: string;
};
