import { DarkTheme, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { Gate } from '../components/Gate';
import { I18nProvider } from '../components/I18nProvider';
import { StoreProvider } from '../components/StoreProvider';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const NAV_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: '#080a0b',
    card: '#0d0f11',
    primary: '#b6ff37',
    text: '#eeeeec',
    border: '#2c2f34',
  },
};

export default function RootLayout() {
  return (
    <ThemeProvider value={NAV_THEME}>
      <I18nProvider>
        <StoreProvider>
          <StatusBar style="light" />
          <Gate />
        </StoreProvider>
      </I18nProvider>
    </ThemeProvider>
  );
}
