/*
 * Puts `lazyWithRetry` and `moduleWithRetry` through a load that rejects once and then succeeds.
 * The component case mounts the lazy component under a fresh boundary key on each draw, and the
 * module case calls one shared function in pairs. Both count the calls of the load mock, which is
 * how a retry is told from a kept result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyWithRetry, moduleWithRetry } from './lazyWithRetry';

interface GreetingProps {
  name: string;
}

const Greeting = ({ name }: GreetingProps) => <Text>Hello {name}</Text>;
const Unavailable = ({ name }: GreetingProps) => <Text>No greeting for {name}</Text>;

/** A load that fails (no connection) the first `failures` times, then brings `Greeting`. */
function flakyLoad(failures: number) {
  let calls = 0;
  // With `failures` at 1, the first call compares 1 <= 1 and rejects; the second compares 2 <= 1
  // and brings `Greeting`.
  return jest.fn(() =>
    (calls += 1) <= failures
      ? Promise.reject(new Error('offline'))
      : Promise.resolve<ComponentType<GreetingProps>>(Greeting),
  );
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render = () => (this.state.failed ? <Text>Fault</Text> : this.props.children);
}

/**
 * An empty async `act` lets settled promises run their callbacks and React draw the result before
 * the next assertion.
 */
const settle = () => act(async () => {});

it.each([
  ['thrown to the error boundary', undefined, 'Fault'],
  ['drawn by `failed`, with the props', Unavailable, 'No greeting for Ann'],
])('a failed load is %s, and the next draw asks again', async (_outcome, failed, shown) => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = flakyLoad(1);
  const Lazy = lazyWithRetry(load, { loading: <Text>Loading</Text>, failed });
  // A new key each time: a fresh boundary, as the error screen's "Try again" gives.
  let draws = 0;
  const draw = () => (
    <View>
      <Boundary key={(draws += 1)}>
        <Lazy name="Ann" />
      </Boundary>
    </View>
  );

  render(draw());
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  await settle();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  screen.rerender(draw());
  await settle();
  expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);

  // What came is kept: later draws load nothing.
  screen.rerender(draw());
  // No `settle` here: a component that has loaded is drawn at once, even under a new key.
  expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it('shares a module among its uses, and asks again after a failed load', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('module');
  const use = moduleWithRetry(load);

  // The second call comes before the rejection is handled, so both get one promise; its failure
  // clears the stored one, and the next pair starts load 2.
  await expect(Promise.all([use(), use()])).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  await expect(Promise.all([use(), use()])).resolves.toEqual(['module', 'module']);
  await use();
  expect(load).toHaveBeenCalledTimes(2);
});
