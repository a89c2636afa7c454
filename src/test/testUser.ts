// The user a test presses and types with, shared by renderScreen and renderApp.
import { userEvent } from '@testing-library/react-native';

/** The user a render hands back: presses and typing with the pauses between touches. */
export type TestUser = ReturnType<typeof userEvent.setup>;

// Under fake timers the user's pauses between touches must move the fake clock, or they never end.
const fakeTimersOn = () => 'clock' in setTimeout;
const advanceTimers = (ms: number) =>
  fakeTimersOn() ? jest.advanceTimersByTimeAsync(ms) : undefined;

/** A fresh user, whose pauses move the fake clock when a test runs on fake timers. */
export const setupUser = (): TestUser => userEvent.setup({ advanceTimers });
