// Draws the 39 dish photos of the meal plan from their vector descriptions (scripts/food/dishes.ts,
// built on the foods of scripts/food/parts.ts and meat.ts and the scene of scripts/food/scene.ts)
// into assets/food/<dish id>.webp. Run with `npm run assets`. Options: `--only id,id` draws some
// of them, `--sheet FILE` also writes a contact sheet of what was drawn, each cropped as the meal
// plan card shows it, `--svg DIR` keeps the SVGs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { DISHES } from '../logic/plan/planDishes';
import { DISH_ART } from './food/dishes';
import { picture } from './food/scene';
import { rng } from './food/svg';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'assets', 'food');
/** The meal plan card shows a photo this big, cropped to fill it; the contact sheet shows each so. */
const CARD = { w: 360, h: 170 };

const ids = (['all', 'vegan', 'keto'] as const).flatMap((diet) =>
  (['breakfast', 'lunch', 'snack', 'dinner'] as const).flatMap((slot) => DISHES[diet][slot].map((d) => d.id)),
);

function seedOf(id: string): number {
  let h = 2166136261;
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return (h >>> 0) % 1000;
}

async function main() {
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1].split(',') : null;
  const sheetAt = process.argv.indexOf('--sheet');
  mkdirSync(outDir, { recursive: true });
  const svgAt = process.argv.indexOf('--svg');
  const svgDir = svgAt >= 0 ? process.argv[svgAt + 1] : null;
  if (svgDir) mkdirSync(svgDir, { recursive: true });
  const missing = ids.filter((id) => !DISH_ART[id]);
  if (missing.length) throw new Error(`no picture for ${missing.join(', ')}`);

  const rendered: { id: string; png: Buffer }[] = [];
  for (const id of ids) {
    if (only && !only.includes(id)) continue;
    const seed = seedOf(id);
    const svg = picture(seed, DISH_ART[id](rng(seed)));
    if (svgDir) writeFileSync(path.join(svgDir, `${id}.svg`), svg);
    const img = sharp(Buffer.from(svg), { density: 72 });
    const webp = await img.clone().webp({ quality: 90, effort: 6 }).toBuffer();
    writeFileSync(path.join(outDir, `${id}.webp`), webp);
    console.log(`${id}.webp ${(webp.length / 1024).toFixed(1)} KB`);
    if (sheetAt >= 0) rendered.push({ id, png: await img.clone().resize(CARD.w, CARD.h, { fit: 'cover' }).png().toBuffer() });
  }

  if (sheetAt >= 0) {
    const file = process.argv[sheetAt + 1];
    const cols = 4;
    const rows = Math.ceil(rendered.length / cols);
    const [cw, ch] = [CARD.w + 4, CARD.h + 4];
    const sheet = sharp({ create: { width: cols * cw, height: rows * ch, channels: 3, background: '#111' } });
    await sheet
      .composite(rendered.map((r, i) => ({ input: r.png, left: (i % cols) * cw + 2, top: Math.floor(i / cols) * ch + 2 })))
      .png()
      .toFile(file);
    console.log(`sheet ${file}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
