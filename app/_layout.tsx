import { DarkTheme, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { AuthProvider } from '@/components/providers/AuthProvider';
import { DialogHost } from '@/components/kit/dialog';
import { Gate } from '@/components/providers/Gate';
import { I18nProvider } from '@/components/providers/I18nProvider';
import { StoreProvider } from '@/components/providers/StoreProvider';
import { C } from '@/components/kit/theme';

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
