// The one way component tests draw a screen: inside expo-router's own test router (real
// navigation, no hand-made mock), over the real data store on the in-memory key-value mock,
// with the dialog host. Only what a screen needs is mounted: no fonts, no gate, no session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import { DialogHost } from '@/components/kit/dialog';
import { StoreProvider, useStore } from '@/components/providers/StoreProvider';
import { setCurrentLocale, type LocaleCode } from '@/logic/i18n/i18n';
import { DATA_KEY, type Store } from '@/logic/store/store';
import type { AppData } from '@/logic/store/types';

export type Routes = Record<string, ComponentType>;

export type RenderOptions = {
  /** The stored document before the store reads it; nothing stored when left out. */
  data?: AppData;
  /** The address the router opens at. */
  url?: string;
  locale?: LocaleCode;
};

const handle: { store?: Store } = {};

function Grab() {
  const store = useStore();
  useEffect(() => {
    handle.store = store;
  });
  return null;
}

/** As the app's gate does, the screens are drawn once the store has read its document. */
function Screens() {
  const { ready } = useStore();
  return ready ? <Stack screenOptions={{ headerShown: false }} /> : null;
}

function TestRoot() {
  return (
    <StoreProvider>
      <Grab />
      <Screens />
      <DialogHost />
    </StoreProvider>
  );
}

/** Draws the routes ("index", "recipe", "(tabs)/coach", ...) at `url` once the store has read its document. */
export async function renderRoutes(routes: Routes, { data, url = '/', locale = 'en' }: RenderOptions = {}) {
  setCurrentLocale(locale);
  handle.store = undefined;
  if (data) await AsyncStorage.setItem(DATA_KEY, JSON.stringify(data));
  const result = renderRouter({ _layout: TestRoot, ...routes }, { initialUrl: url });
  await waitFor(() => expect(handle.store?.ready).toBe(true));
  return result;
}

/** Draws one element as the only screen, with the routes it may open beside it. */
export function renderScreen(element: ReactElement, options: RenderOptions & { routes?: Routes } = {}) {
  const { routes, ...rest } = options;
  return renderRoutes({ index: () => element, ...routes }, rest);
}

/** The store as the screens see it now, for changes made elsewhere in the app. */
export function currentStore(): Store {
  if (!handle.store) throw new Error('nothing is drawn');
  return handle.store;
}

/** The document as it is stored now. */
export async function storedData(): Promise<AppData> {
  return JSON.parse((await AsyncStorage.getItem(DATA_KEY)) ?? '{}') as AppData;
}

/** Presses and lets every effect of the press (store writes, navigation) run. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

export { screen };
