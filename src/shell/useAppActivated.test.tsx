/*
 * Checks which app state changes count as a return to the foreground, by replacing AppState's
 * current state and its listener registration with test doubles.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppActivated } from './useAppActivated';

function mountWithAppState(initial: AppStateStatus) {
  let emit: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  // The hook reads `currentState` on mounting as its first previous state, so this must be set
  // before `renderHook`. `configurable` lets the next case define it again.
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeping the hook's listener lets a test send state changes itself.
    emit = listener as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const callback = jest.fn();
  const hook = renderHook(() => useAppActivated(callback));
  return { callback, remove, hook, emit: (state: AppStateStatus) => act(() => emit(state)) };
}

describe('useAppActivated', () => {
  // In the third row the callback runs at the second and fourth changes, the two that enter
  // `active` from another state, hence 2.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['background → active', 'active', ['background', 'active'], 1],
    ['inactive → active', 'active', ['inactive', 'active'], 1],
    ['each return counts once', 'active', ['background', 'active', 'inactive', 'active'], 2],
    ['active → background only', 'active', ['background'], 0],
    ['a cold start that is already active', 'active', ['active'], 0],
    ['starting in the background, then active', 'background', ['active'], 1],
  ])('%s', (_case, initial, changes, calls) => {
    const { callback, emit } = mountWithAppState(initial);
    changes.forEach(emit);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when unmounted', () => {
    const { remove, hook } = mountWithAppState('active');
    hook.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
