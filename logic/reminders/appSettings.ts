// The way to this app's page in the phone's system settings, where a refused notification
// permission can be given after all.
import { Linking } from 'react-native';

/** Opens the app's settings page; where there is none (the web build) nothing happens. */
export function openAppSettings(): void {
  try {
    if (typeof Linking.openSettings === 'function') void Linking.openSettings().catch(() => undefined);
  } catch {
    // Nothing to open here.
  }
}
