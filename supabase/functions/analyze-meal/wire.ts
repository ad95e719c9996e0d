// The estimate "analyze-meal" answers with ({"meal": ...}), as one schema: the function checks its
// own answer against it before sending, and the app checks what it receives with the same one.
import * as v from 'valibot';

export const NAME_MAX = 60;
export const ITEM_NAME_MAX = 80;
export const NOTE_MAX = 200;
export const MAX_ITEMS = 20;

// Texts are cut by characters on the server; a character is at most two UTF-16 units.
const amount = v.pipe(v.number(), v.finite(), v.minValue(0));

export const MealItemSchema = v.object({
  name: v.pipe(v.string(), v.minLength(1), v.maxLength(ITEM_NAME_MAX * 2)),
  grams: amount,
  kcal: amount,
  protein: amount,
  carbs: amount,
  fat: amount,
});

export const ConfidenceSchema = v.picklist(['high', 'medium', 'low']);

export const MealAnalysisSchema = v.object({
  isFood: v.boolean(),
  name: v.pipe(v.string(), v.maxLength(NAME_MAX * 2)),
  confidence: ConfidenceSchema,
  note: v.optional(v.pipe(v.string(), v.maxLength(NOTE_MAX * 2))),
  items: v.pipe(v.array(MealItemSchema), v.maxLength(MAX_ITEMS)),
});

export type Confidence = v.InferOutput<typeof ConfidenceSchema>;
export type MealItem = v.InferOutput<typeof MealItemSchema>;
export type MealAnalysis = v.InferOutput<typeof MealAnalysisSchema>;

/** The estimate when the value has its shape, else undefined. */
export function readMeal(value: unknown): MealAnalysis | undefined {
  const parsed = v.safeParse(MealAnalysisSchema, value);
  return parsed.success ? parsed.output : undefined;
}
