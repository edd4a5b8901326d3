// The navigator's focus flag under jest: wire with
//   jest.mock('expo-router', () => ({ useIsFocused: jest.requireActual('<path>/test/fakes/focus').useIsFocused }));
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

let focused = true;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useIsFocused(): boolean {
  // React reads `focused` again after each notification and renders the component only if the
  // value changed.
  return useSyncExternalStore(subscribe, () => focused);
}

export function setFocused(value: boolean): void {
  act(() => {
    // Set before the listeners run, because they read the new value; `act` flushes the renders
    // they cause.
    focused = value;
    listeners.forEach((listener) => listener());
  });
}
