import { act } from '@testing-library/react-native';

type Listener = (active: boolean) => void;

const listeners = new Set<Listener>();

/**
 * Stands in for the app-state adapter: test files mock `@/platform/appActive` with
 * `fakeAppActiveModule()`, then send the app away and bring it back with `leaveApp` and `returnToApp`.
 */
export function fakeAppActiveModule() {
  return {
    onAppActiveChange: (listener: Listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function tell(active: boolean) {
  act(() => {
    for (const listener of [...listeners]) listener(active);
  });
}

/** The app goes to the background (the home screen, another app, a hidden browser tab). */
export const leaveApp = () => tell(false);

/** The app comes back to the foreground. */
export const returnToApp = () => tell(true);
