// The plan foods: energy and macros per 100 g of each food as it is weighed.
// The kcal column stands on its own; planned energy is always taken from it.
import { textOf } from '@/logic/i18n/i18n';

export type FoodInfo = {
  /** English name, with the state it is weighed in where that matters. */
  readonly name: string;
  readonly kcal: number;
  readonly protein: number;
  readonly carbs: number;
  readonly fat: number;
};

const food = (name: string, kcal: number, protein: number, carbs: number, fat: number): FoodInfo =>
  Object.freeze({ name, kcal, protein, carbs, fat });

export const FOODS = Object.freeze({
  oats: food('Oats (dry)', 379, 13, 68, 6.5),
  whey: food('Whey protein', 380, 78, 8, 5),
  yogurt: food('Greek yogurt 0%', 59, 10, 3.6, 0.4),
  blueberries: food('Blueberries', 57, 0.7, 14.5, 0.3),
  banana: food('Banana', 89, 1.1, 23, 0.3),
  peanutButter: food('Peanut butter', 588, 25, 20, 50),
  almonds: food('Almonds', 579, 21, 22, 50),
  walnuts: food('Walnuts', 654, 15, 14, 65),
  chicken: food('Chicken breast (cooked)', 165, 31, 0, 3.6),
  turkey: food('Turkey breast (cooked)', 135, 30, 0, 1.5),
  salmon: food('Salmon (cooked)', 206, 22, 0, 12.4),
  whiteFish: food('White fish (cooked)', 105, 23, 0, 0.9),
  beef: food('Lean beef (cooked)', 180, 28, 0, 7),
  pasta: food('Pasta (cooked)', 158, 5.8, 31, 0.9),
  rice: food('White rice (cooked)', 130, 2.7, 28, 0.3),
  sweetPotato: food('Sweet potato (baked)', 90, 2, 21, 0.2),
  vegetables: food('Mixed vegetables', 45, 2.5, 8, 0.4),
  oliveOil: food('Olive oil', 884, 0, 0, 100),
  veganProtein: food('Vegan protein powder (pea/soy)', 380, 75, 8, 6),
  tofu: food('Firm tofu', 144, 17, 3, 8.7),
  tempeh: food('Tempeh', 192, 20, 7.6, 11),
  seitan: food('Seitan', 140, 25, 6, 2),
  soyMince: food('Soy mince (dry)', 330, 50, 30, 1.2),
  quinoa: food('Quinoa (cooked)', 120, 4.4, 21, 1.9),
  wholemealBread: food('Wholemeal bread', 247, 13, 41, 3.4),
  kidneyBeans: food('Red kidney beans (cooked)', 127, 8.7, 22.8, 0.5),
  edamame: food('Edamame (shelled)', 121, 12, 9, 5),
  eggs: food('Eggs', 143, 12.6, 0.7, 9.5),
  avocado: food('Avocado', 160, 2, 8.5, 14.7),
  cheese: food('Hard cheese (cheddar)', 403, 25, 1.3, 33),
  butter: food('Butter', 717, 0.9, 0.1, 81),
  yogurtFull: food('Greek yogurt 10%', 133, 6, 4, 10),
  chickenThigh: food('Chicken thigh, skinless (cooked)', 209, 26, 0, 10.9),
  beefMince: food('Beef mince 15% (cooked)', 250, 26, 0, 16),
  lowCarbVeg: food('Low-carb vegetables', 25, 2.3, 4.5, 0.4),
  cauliflower: food('Cauliflower', 25, 1.9, 5, 0.3),
});

export type FoodKey = keyof typeof FOODS;

/** The food's name in the current language; the joined message key when no catalog has it. */
export function foodName(key: string): string {
  const id = `plan.food.${key}`;
  return textOf(id) ?? id;
}
