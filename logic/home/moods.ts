// The mascot moods the home tab offers, in the order of their chips.
import type { MessageKey } from '@/logic/i18n/i18n';
import type { GorillaMood } from '@/logic/view/mascot';

export const HOME_MOODS: readonly { value: GorillaMood; label: MessageKey }[] = [
  { value: 'lift', label: 'home.moodWeights' },
  { value: 'meal', label: 'home.moodMeal' },
  { value: 'victory', label: 'home.moodVictory' },
];
