import { router, type Href } from 'expo-router';

/** Back one screen, or to the home tab when there is nothing to go back to. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

// Whether the tab group is the screen on top; its layout reports it (useTabGroupFocus).
let tabGroupOnTop = false;

/** Called by the tab group's layout whenever it comes to the top of the stack or leaves it. */
export function setTabGroupOnTop(onTop: boolean): void {
  tabGroupOnTop = onTop;
}

/**
 * Into a tab, with its parameters ("/coach?ask=…", "/"), from anywhere: the screens above the
 * one tab group close and the group shows that tab; with no tab group under the screen, the
 * group takes the screen's place. Never a second tab group on the stack (a plain navigate from
 * an entry screen pushes one), so back from the tab leaves the app's own tab group.
 */
export function openTab(href: Href): void {
  if (tabGroupOnTop) router.navigate(href);
  else router.dismissTo(href);
}
