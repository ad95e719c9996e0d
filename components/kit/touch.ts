import type { Insets } from 'react-native';

/** The least touch area, in points each way, of anything a finger presses. */
export const MIN_TOUCH = 48;

/** The hit slop that lets a control drawn `width` × `height` take touches over MIN_TOUCH each way. */
export function touchSlop(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
