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

export type ExerciseSet = {
  /** Repetitions; whole, 1 to 200, when typed by hand. */
  reps: number;
  /** Load in kilograms (0.1 when typed by hand); 0 for a set without added weight. */
  kg: number;
};

/** One strength exercise: volume only, never calories. */
export type ExerciseEntry = {
  id: string;
  /** The day of saving. */
  date: DayKey;
  /** At most 50 characters when typed by hand. */
  name: string;
  /** In the order entered; never empty when created by the app today (older data may hold none). */
  sets: ExerciseSet[];
};

export type TrainingType = 'strength' | 'cardio' | 'hiit' | 'sport' | 'walk';

/** One timed training block; the day's training calories are the sum of its sessions' `kcal`. */
export type SessionEntry = {
  id: string;
  /** The day of saving. */
  date: DayKey;
  /** A `TrainingType` when typed; for a workout the server read, its main activity kind ("other" stored as "cardio"). */
  type: string;
  /** Whole, 1 to 600, when typed by hand. */
  minutes: number;
  /** Whole when typed by hand. */
  kcal: number;
  /** True when `kcal` is an estimate; false when the user reported it from a watch or device. */
  estimated: boolean;
  /** One line describing the workout; only on sessions from the AI workout log. */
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
