// The app's one look: colours by role, font faces by role, corner radii. Fixed at build time.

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

export const R = {
  card: 12,
  button: 8,
  chip: 999,
} as const;
