import { Slot } from 'expo-router';

export default function LayoutIndex() {
  return <Slot />;
}
