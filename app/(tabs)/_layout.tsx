import { Slot } from 'expo-router';

export default function TabsLayout() {
  return <Slot />;
}
