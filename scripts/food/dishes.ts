// What each dish picture shows: its vessel and where its main foods lie, in the vessel frame
// (top-down, centred on the vessel; see scene.ts). One entry per dish id of the meal plan.
import * as P from './parts';
import { bowl, bowlInner, bowlShade, food, glass, plate } from './scene';
import { el, g, type Rand } from './svg';

export type DishArt = (r: Rand) => string;

/** The usual dinner plate and bowl radii. */
const PLATE = 170;
const BOWL = 156;

/** Food on the plate is drawn a little larger than its spots, so that it fills the well. */
const onPlate = (...inner: string[]) => plate(0, 0, PLATE) + g({ transform: 'scale(1.3)' }, food(...inner));

function oatBowl(r: Rand, base: string, toppings: (r: Rand, inner: number) => string[], side: string[] = []): string {
  const inner = bowlInner(BOWL);
  return bowl(0, 0, BOWL) + food(P.porridge(r, 0, 0, inner, base)) + food(...toppings(r, inner)) + bowlShade(0, 0, BOWL) + (side.length ? food(...side) : '');
}

function yogurtBowl(r: Rand, cream: boolean, toppings: (r: Rand, inner: number) => string[]): string {
  const inner = bowlInner(BOWL);
  return bowl(0, 0, BOWL) + food(P.yogurt(r, 0, 0, inner, cream)) + food(...toppings(r, inner)) + bowlShade(0, 0, BOWL);
}

/** A shake in a tall glass beside its side food on the table. */
function shakeScene(r: Rand, liquid: string, foam: string, side: string, seed: number): string {
  return g({}, glass(-96, -30, 92, liquid, foam, seed), food(side));
}

export const DISH_ART: Record<string, DishArt> = {
  // ---------- everything ----------
  'oats-berries': (r) =>
    oatBowl(r, '#dcbf8a', (r, i) => [
      P.blueberries(r, { x: i * 0.32, y: -i * 0.05, w: i * 0.95, h: i * 1.35 }, 70),
      P.peanutButter(r, -i * 0.42, i * 0.12, 36),
    ], [P.blueberry(r, 178, 40, 8), P.blueberry(r, 193, 58, 7.5), P.blueberry(r, 170, 70, 8)]),
  'oats-banana': (r) =>
    oatBowl(r, '#dbbd88', (r, i) => [
      P.almonds(r, { x: -i * 0.1, y: i * 0.42, w: i * 1.2, h: i * 0.62 }, 15, 34),
      P.bananaSlices(r, { x: i * 0.05, y: -i * 0.18, w: i * 1.55, h: i * 0.45, rot: -8 }, 10, 19),
    ], [P.almonds(r, { x: 185, y: 60, w: 44, h: 44 }, 2, 27)]),
  'yogurt-bowl': (r) =>
    yogurtBowl(r, false, (r, i) => [
      P.oatFlakes(r, { x: -i * 0.05, y: -i * 0.45, w: i * 1.3, h: i * 0.6 }, 90, 1.1),
      P.walnuts(r, { x: -i * 0.4, y: i * 0.36, w: i * 0.9, h: i * 0.8 }, 9, 19),
      P.blueberries(r, { x: i * 0.42, y: i * 0.32, w: i * 0.85, h: i * 0.85 }, 46),
    ]),
  'chicken-pasta': (r) =>
    onPlate(
      P.penne(r, { x: -48, y: 8, w: 150, h: 190 }),
      P.drizzle(r, { x: -48, y: 0, w: 90, h: 60 }),
      P.slicedBreast(r, { x: 56, y: -2, w: 168, h: 92, rot: 108 }),
      P.herbs(r, { x: -40, y: 0, w: 120, h: 150 }, 26),
    ),
  'chicken-rice': (r) =>
    onPlate(
      P.rice(r, { x: -52, y: 6, w: 140, h: 170 }),
      P.slicedBreast(r, { x: 56, y: -2, w: 168, h: 92, rot: 70 }),
    ),
  'salmon-pasta': (r) =>
    onPlate(
      P.penne(r, { x: -52, y: 6, w: 150, h: 190 }),
      P.salmon(r, { x: 58, y: -6, w: 118, h: 92, rot: 60 }),
      P.lemon(r, 40, 86, 20),
      P.herbs(r, { x: -50, y: 0, w: 120, h: 140 }, 16),
    ),
  'turkey-rice': (r) =>
    onPlate(
      P.rice(r, { x: 52, y: 8, w: 136, h: 170 }),
      P.slicedBreast(r, { x: -54, y: 0, w: 168, h: 92, rot: 108 }, { turkey: true }),
      P.herbs(r, { x: -56, y: 0, w: 90, h: 100 }, 20, '#4f7f2a'),
    ),
  'beef-rice': (r) =>
    onPlate(
      P.rice(r, { x: -54, y: 8, w: 136, h: 170 }),
      P.steak(r, { x: 56, y: -2, w: 160, h: 86, rot: 72 }),
      P.herbs(r, { x: -54, y: 0, w: 100, h: 120 }, 12),
    ),
  shake: (r) => shakeScene(r, '#cdb08e', '#efe3cf', P.banana(r, { x: 118, y: 30, w: 210, h: 84, rot: -25 }), 41),
  'yogurt-berries': (r) =>
    yogurtBowl(r, false, (r, i) => [P.blueberries(r, { x: i * 0.12, y: -i * 0.05, w: i * 1.2, h: i * 1.15 }, 95)]),
  'turkey-sweet': (r) =>
    onPlate(
      P.sweetPotato(r, { x: -54, y: 6, w: 130, h: 170 }),
      P.slicedBreast(r, { x: 56, y: -2, w: 168, h: 92, rot: 72 }, { turkey: true }),
      P.drizzle(r, { x: 50, y: 0, w: 70, h: 60 }),
    ),
  'beef-veg': (r) =>
    onPlate(
      P.mixedVeg(r, { x: -52, y: 6, w: 140, h: 180 }),
      P.steak(r, { x: 56, y: -2, w: 160, h: 86, rot: 108 }),
      P.drizzle(r, { x: -50, y: 0, w: 80, h: 80 }),
    ),
  'chicken-sweet': (r) =>
    onPlate(
      P.sweetPotato(r, { x: 54, y: 6, w: 130, h: 170 }),
      P.grilledBreast(r, { x: -50, y: -4, w: 150, h: 92, rot: 112 }),
    ),
  'fish-sweet': (r) =>
    onPlate(
      P.sweetPotato(r, { x: -54, y: 8, w: 128, h: 168 }),
      P.whiteFish(r, { x: 56, y: -6, w: 156, h: 76, rot: 74 }),
      P.lemon(r, 72, 80, 19),
      P.herbs(r, { x: 56, y: -6, w: 60, h: 80 }, 14),
    ),
  'salmon-veg': (r) =>
    onPlate(
      P.mixedVeg(r, { x: 54, y: 6, w: 136, h: 176 }),
      P.salmon(r, { x: -54, y: -4, w: 118, h: 92, rot: -62 }),
      P.lemon(r, -64, 84, 19),
    ),

  // ---------- vegan ----------
  'vegan-oats-berries': (r) =>
    oatBowl(r, '#d6b885', (r, i) => [
      P.blueberries(r, { x: -i * 0.32, y: 0, w: i * 0.95, h: i * 1.35 }, 70),
      P.peanutButter(r, i * 0.42, -i * 0.12, 36),
    ], [P.blueberry(r, -178, 64, 8), P.blueberry(r, -192, 46, 7.5)]),
  'vegan-oats-banana': (r) =>
    oatBowl(r, '#d4b582', (r, i) => [
      P.almonds(r, { x: i * 0.1, y: i * 0.42, w: i * 1.2, h: i * 0.62 }, 15, 34),
      P.bananaSlices(r, { x: -i * 0.02, y: -i * 0.2, w: i * 1.55, h: i * 0.45, rot: 6 }, 10, 19),
    ]),
  'tofu-scramble': (r) =>
    onPlate(
      P.toast(r, { x: -40, y: 0, w: 124, h: 136, rot: -10 }),
      P.scramble(r, { x: -30, y: 8, w: 128, h: 116 }),
      P.spinach(r, { x: 74, y: -50, w: 80, h: 60 }, 4),
      P.mixedVeg(r, { x: 80, y: 16, w: 84, h: 140 }),
    ),
  'tofu-rice': (r) =>
    onPlate(
      P.rice(r, { x: -54, y: 8, w: 134, h: 170 }),
      P.tofu(r, { x: 56, y: 0, w: 110, h: 150 }, true, 15),
      P.sesame(r, { x: 58, y: 0, w: 110, h: 140 }, 22),
      P.scallions(r, { x: 50, y: 0, w: 120, h: 150 }, 14),
    ),
  'soy-bolognese': (r) =>
    onPlate(
      P.spaghetti(r, { x: 0, y: 0, w: 200, h: 196 }),
      P.sauce(r, { x: 4, y: 0, w: 130, h: 118 }, '#a13a1f'),
      P.spinach(r, { x: 10, y: -8, w: 60, h: 40 }, 2),
      P.herbs(r, { x: 0, y: 0, w: 110, h: 90 }, 12),
    ),
  'tempeh-quinoa': (r) =>
    onPlate(
      P.quinoa(r, { x: -52, y: 6, w: 136, h: 172 }),
      P.tempeh(r, { x: 56, y: -2, w: 120, h: 96, rot: 72 }, 3),
      P.herbs(r, { x: -52, y: 0, w: 110, h: 140 }, 22),
    ),
  'seitan-rice': (r) =>
    onPlate(
      P.rice(r, { x: 54, y: 8, w: 134, h: 168 }),
      P.seitan(r, { x: -54, y: 0, w: 160, h: 84, rot: 108 }),
      P.scallions(r, { x: -54, y: 0, w: 110, h: 140 }, 12),
    ),
  'vegan-shake': (r) => shakeScene(r, '#b9a27a', '#e6dcc2', P.banana(r, { x: 150, y: 44, w: 196, h: 78, rot: 196 }), 43),
  edamame: (r) => {
    const inner = bowlInner(146);
    return g({ transform: 'translate(-70 0)' }, bowl(0, 0, 146), food(P.edamame(r, { x: 0, y: 0, w: inner * 1.92, h: inner * 1.92 })), bowlShade(0, 0, 146)) +
      food(P.banana(r, { x: 178, y: -6, w: 200, h: 80, rot: -75 }), P.edamamePod(r, 96, 128, 110, -12), P.edamamePod(r, 138, 96, 104, 30));
  },
  'tempeh-sweet': (r) =>
    onPlate(
      P.sweetPotato(r, { x: 54, y: 6, w: 130, h: 170 }),
      P.tempeh(r, { x: -54, y: -2, w: 120, h: 96, rot: -72 }, 3),
    ),
  'vegan-chili': (r) => {
    const i = bowlInner(BOWL);
    return bowl(0, 0, BOWL) + el('clipPath', { id: 'chiliIn' }, el('circle', { cx: 0, cy: 0, r: i })) + g({ 'clip-path': 'url(#chiliIn)' }, food(
      P.sauce(r, { x: 0, y: 0, w: i * 2.1, h: i * 2.1 }, '#8f2f1b'),
      P.kidneyBeans(r, { x: i * 0.3, y: 0, w: i * 1.1, h: i * 1.5 }, 30),
      P.pepperBits(r, { x: i * 0.3, y: 0, w: i * 1.1, h: i * 1.5 }, 16),
      P.rice(r, { x: -i * 0.45, y: i * 0.02, w: i * 0.95, h: i * 1.3 }),
      P.herbs(r, { x: i * 0.3, y: 0, w: i * 0.9, h: i * 1.2 }, 18, '#4b9a32'),
    )) + bowlShade(0, 0, BOWL);
  },
  'tofu-veg': (r) =>
    onPlate(
      P.mixedVeg(r, { x: 0, y: 4, w: 230, h: 220 }),
      P.tofu(r, { x: 0, y: 0, w: 210, h: 200 }, true, 11),
      P.sesame(r, { x: 0, y: 0, w: 190, h: 180 }, 26),
    ),
  'seitan-sweet': (r) =>
    onPlate(
      P.sweetPotato(r, { x: -54, y: 6, w: 130, h: 170 }),
      P.seitan(r, { x: 56, y: 0, w: 160, h: 84, rot: 72 }),
      P.herbs(r, { x: 0, y: 0, w: 200, h: 160 }, 10),
    ),

  // ---------- keto ----------
  'keto-eggs': (r) =>
    onPlate(
      P.spinach(r, { x: 4, y: 40, w: 200, h: 130 }, 22),
      P.friedEgg(r, -50, -22, 50),
      P.friedEgg(r, 34, -50, 44),
      P.avocadoHalf(r, { x: 60, y: 30, w: 78, h: 100, rot: 30 }),
    ),
  'keto-omelette': (r) =>
    onPlate(
      P.spinach(r, { x: 0, y: 52, w: 210, h: 100 }, 18),
      P.omelette(r, { x: 0, y: -14, w: 200, h: 140 }),
      P.butter(r, 78, 76, 22),
    ),
  'keto-yogurt': (r) =>
    yogurtBowl(r, true, (r, i) => [
      P.walnuts(r, { x: -i * 0.3, y: -i * 0.02, w: i * 1.05, h: i * 1.35 }, 14, 19),
      P.blueberries(r, { x: i * 0.48, y: 0, w: i * 0.6, h: i * 1.1 }, 30),
    ]),
  'keto-chicken-avocado': (r) =>
    onPlate(
      P.salad(r, { x: 0, y: 4, w: 236, h: 224 }, 34),
      P.slicedThigh(r, { x: -34, y: -6, w: 136, h: 74, rot: 100 }),
      P.avocadoHalf(r, { x: 58, y: 10, w: 74, h: 96, rot: -20 }),
      P.herbs(r, { x: -30, y: 0, w: 80, h: 130 }, 10),
    ),
  'keto-salmon-broccoli': (r) =>
    onPlate(
      P.broccoli(r, { x: 54, y: 6, w: 124, h: 168 }, 20, 19),
      P.salmon(r, { x: -54, y: -4, w: 120, h: 94, rot: 60 }),
      P.butter(r, 50, -60, 22, -10),
      P.lemon(r, -54, 86, 18),
    ),
  'keto-beef-cauli': (r) =>
    onPlate(
      P.cauliRice(r, { x: -54, y: 6, w: 136, h: 176 }),
      P.cauliflower(r, { x: -60, y: -30, w: 80, h: 70 }, 3, 13),
      P.mince(r, { x: 56, y: 0, w: 128, h: 164 }, '#8a5232'),
      P.herbs(r, { x: 56, y: 0, w: 110, h: 140 }, 16),
    ),
  'keto-cheese-nuts': (r) =>
    plate(0, 0, PLATE) + g({ transform: 'scale(1.3)' }, food(P.cheeseCubes(r, { x: -34, y: -2, w: 120, h: 150 }, 14, 30), P.almonds(r, { x: 56, y: 4, w: 84, h: 130 }, 18, 28))),
  'keto-shake': (r) =>
    shakeScene(r, '#c4976a', '#ead6bd', '', 47) + plate(128, 24, 80) + food(P.peanutButter(r, 126, 18, 42), P.peanuts(r, { x: 206, y: 104, w: 70, h: 40 }, 5, 1.5)),
  'keto-steak': (r) =>
    onPlate(
      P.greenBeans(r, { x: -52, y: 6, w: 130, h: 150, rot: 80 }, 12),
      P.broccoli(r, { x: -58, y: 10, w: 100, h: 150 }, 4, 18),
      P.steak(r, { x: 56, y: -2, w: 160, h: 86, rot: 72 }),
      P.butter(r, 50, -12, 22),
    ),
  'keto-chicken-mash': (r) =>
    onPlate(
      P.mash(r, { x: -52, y: 6, w: 140, h: 176 }),
      P.thigh(r, { x: 52, y: -40, w: 104, h: 76, rot: 18 }),
      P.thigh(r, { x: 58, y: 40, w: 100, h: 74, rot: -14 }),
      P.herbs(r, { x: 54, y: 0, w: 90, h: 150 }, 14),
    ),
  'keto-fish': (r) =>
    onPlate(
      P.greenBeans(r, { x: 54, y: 6, w: 130, h: 160, rot: 80 }, 13),
      P.whiteFish(r, { x: -50, y: -4, w: 156, h: 76, rot: -74 }),
      P.drizzle(r, { x: -50, y: -4, w: 60, h: 90 }, '#f0cf5a'),
      P.garlic(r, { x: -50, y: -4, w: 60, h: 100 }, 9),
      P.herbs(r, { x: -50, y: -4, w: 60, h: 90 }, 12),
    ),
};
