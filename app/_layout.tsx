import { DarkTheme, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { AuthProvider } from '../components/AuthProvider';
import { DialogHost } from '../components/dialog';
import { Gate } from '../components/Gate';
import { I18nProvider } from '../components/I18nProvider';
import { StoreProvider } from '../components/StoreProvider';
import { C } from '../components/theme';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const NAV_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: C.bg,
    card: C.tab,
    primary: C.accent,
    text: C.text,
    border: C.line,
  },
};

export default function RootLayout() {
  return (
    <ThemeProvider value={NAV_THEME}>
      <I18nProvider>
        <AuthProvider>
          <StoreProvider>
            <StatusBar style="light" />
            <Gate />
            <DialogHost />
          </StoreProvider>
        </AuthProvider>
      </I18nProvider>
    </ThemeProvider>
  );
}
