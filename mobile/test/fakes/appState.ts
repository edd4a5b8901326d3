import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

/**
 * Replaces the preset's inert AppState mock by one whose state a test can change; call it in a
 * beforeEach of the files that need it.
 */
export function installFakeAppState(initial: AppStateStatus = 'active'): void {
  listeners.clear();
  Object.defineProperty(AppState, 'currentState', { value: initial, writable: true, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const subscriber = listener as Listener;
    if (type === 'change') listeners.add(subscriber);
    return { remove: () => listeners.delete(subscriber) } as unknown as NativeEventSubscription;
  });
}

/** Moves the app to another state and tells every subscriber, inside act. */
export function setAppState(state: AppStateStatus): void {
  act(() => {
    Object.defineProperty(AppState, 'currentState', { value: state, writable: true, configurable: true });
    for (const listener of [...listeners]) listener(state);
  });
}
