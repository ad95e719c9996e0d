// Android: the right-to-left switch of React Native, which takes effect at the next start.
import { I18nManager } from 'react-native';

/** The direction this run was started with; it changes only with a restart. */
export const STARTED_RTL: boolean = I18nManager.isRTL;

export function setLayoutRTL(rtl: boolean): void {
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  } catch {
    // A platform without the switch keeps its direction.
  }
}

/** A phone screen has no page language to set. */
export function setPageLanguage(_code: string): void {}
