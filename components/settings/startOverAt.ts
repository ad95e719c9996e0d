import { router, type Href } from 'expo-router';

/**
 * Leaves everything for one screen (the onboarding after a wipe, the sign-in after a log-out):
 * the modals close, then the screen takes the place of the tabs under them, so it is the only
 * screen left and back from it never reopens what was there before.
 */
export function startOverAt(href: Href): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
