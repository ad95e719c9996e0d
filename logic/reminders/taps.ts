// Which screen a tapped reminder opens, and the memory of the last tap handled. The memory
// lasts the whole run of the app: the screen tree is built anew after a change of language,
// and the tap that was handled before must not open its screen a second time.
import type { NotifyTap } from '@/logic/reminders/notifyTypes';

/** The only routes a tap may open. */
export const TAP_ROUTES = ['/weigh-in', '/add-meal', '/progress'] as const;

export type TapRoute = (typeof TAP_ROUTES)[number];

const isTapRoute = (url: unknown): url is TapRoute => typeof url === 'string' && (TAP_ROUTES as readonly string[]).includes(url);

let lastHandled: string | null = null;

/**
 * The route to open for a tap, once per notification: a tap seen before gives null. The tap is
 * remembered before its route is looked at, so one that opens nothing is not looked at again.
 */
export function takeTap(tap: NotifyTap): TapRoute | null {
  if (tap.id === lastHandled) return null;
  lastHandled = tap.id;
  return isTapRoute(tap.url) ? tap.url : null;
}

/** Forgets the handled tap, as a fresh start of the app would (for tests). */
export function forgetHandledTaps(): void {
  lastHandled = null;
}
