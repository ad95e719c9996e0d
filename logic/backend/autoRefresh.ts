// Android: the session's tokens are refreshed only while the app is in the foreground.
import { AppState, type AppStateStatus } from 'react-native';

type Refresher = { startAutoRefresh: () => Promise<void>; stopAutoRefresh: () => Promise<void> };

export function refreshWhileForeground(auth: Refresher): void {
  const follow = (state: AppStateStatus) => {
    if (state === 'active') auth.startAutoRefresh().catch(() => undefined);
    else if (state === 'background' || state === 'inactive') auth.stopAutoRefresh().catch(() => undefined);
  };
  follow(AppState.currentState);
  AppState.addEventListener('change', follow);
}
