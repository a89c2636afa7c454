import { act } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventName } from 'react-native';

/**
 * Keeps the app's keyboard listeners, so a test can say when the on-screen keyboard shows or
 * hides; returns what raises an event.
 */
export function fakeKeyboardEvents(): (event: KeyboardEventName) => void {
  const listeners = new Map<string, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    const subscription = { remove: () => listeners.delete(event) };
    return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return (event) => act(() => listeners.get(event)?.());
}
