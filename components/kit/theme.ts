// The app's one look: colours by role, font faces by role, corner radii. Fixed at build time.
import { hasOwn } from '@/logic/core/objects';

export const C = {
  bg: '#080a0b',
  card: 'rgba(20,22,25,0.84)',
  cardHi: '#1c1f23',
  macro: 'rgba(23,25,29,0.84)',
  tab: '#0d0f11',
  line: '#2c2f34',
  lineSoft: '#23262a',
  text: '#eeeeec',
  muted: '#9b9da2',
  faint: '#6f737a',
  accent: '#b6ff37',
  onAccent: '#0b0d0a',
  accentSoft: 'rgba(182,255,55,0.10)',
  accentLine: '#4f6a2c',
  beastLine: '#35412c',
  silver1: '#d8dadc',
  silver2: '#b4b8be',
  silverText: '#17191d',
  silverMuted: '#52585f',
  protein: '#b6ff37',
  carbs: '#8fc64e',
  fat: '#657f47',
  danger: '#ff6b6b',
} as const;

/**
 * Font faces by the names the gate registers them under. A weight is chosen only by naming a
 * face: a fontWeight on a custom face makes Android fall back to the system font.
 */
export const F = {
  display: 'BarlowCondensed_800ExtraBold',
  displayHeavy: 'BarlowCondensed_800ExtraBold',
  body: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semibold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
} as const;

export type FontRole = keyof typeof F;

/**
 * The Arabic face of each role: Barlow Condensed and Manrope have no Arabic letters, so Arabic
 * text is drawn in Cairo at the weight of the role.
 */
export const F_ARABIC: Readonly<Record<FontRole, string>> = {
  display: 'Cairo_800ExtraBold',
  displayHeavy: 'Cairo_800ExtraBold',
  body: 'Cairo_400Regular',
  medium: 'Cairo_500Medium',
  semibold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
};

// Every face the gate loads, by its Arabic counterpart of the same weight.
const ARABIC_OF: Readonly<Record<string, string>> = {
  BarlowCondensed_700Bold: 'Cairo_700Bold',
  BarlowCondensed_800ExtraBold: 'Cairo_800ExtraBold',
  Manrope_400Regular: 'Cairo_400Regular',
  Manrope_500Medium: 'Cairo_500Medium',
  Manrope_600SemiBold: 'Cairo_600SemiBold',
  Manrope_700Bold: 'Cairo_700Bold',
  Manrope_800ExtraBold: 'Cairo_800ExtraBold',
};

/** The face to draw a text of the face `latin` with: in Arabic its Cairo counterpart. */
export function faceFor(latin: string | undefined, arabic: boolean): string {
  if (latin === undefined) return arabic ? F_ARABIC.body : F.body;
  return arabic && hasOwn(ARABIC_OF, latin) ? ARABIC_OF[latin] : latin;
}

export const R = {
  card: 12,
  button: 8,
  chip: 999,
} as const;
