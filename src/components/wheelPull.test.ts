/*
 * Feeds made-up wheel events to the detector and counts the pulls. Time comes solely from each
 * event's `timeStamp`, so gestures and pauses are plain numbers and no clock is faked. The pull
 * distance is 80 throughout, and a negative delta is upward travel.
 */
import { createWheelPull } from './wheelPull';

/** A run of wheel events `gap` ms apart from `start`, as [deltaY, timeStamp]. */
const run = (start: number, deltas: number[], gap = 16): [number, number][] =>
  deltas.map((deltaY, i) => [deltaY, start + i * gap]);

const repeat = (count: number, deltaY: number) => Array<number>(count).fill(deltaY);

describe('createWheelPull', () => {
  // The glide's gaps of 300 ms stay under the 400 ms pause, so its 30 × 8 = 240 of travel is one
  // gesture. In the two-pull case the first run ends at 64 ms and the second starts at 900, which
  // is a pause.
  it.each<[string, [number, number][], number, boolean?]>([
    ['one long pull, ten times the distance, pulls once', run(0, repeat(20, -40)), 1],
    ['a slow glide with no pause is one gesture', run(0, repeat(30, -8), 300), 1],
    ['a pull, a pause, a pull: twice', [...run(0, repeat(5, -40)), ...run(900, repeat(5, -40))], 2],
    ['a pull shorter than the distance: nothing', run(0, [-30, -30]), 0],
    ['short pulls apart do not add up', [...run(0, [-50]), ...run(600, [-50])], 0],
    ['away from the top: nothing', run(0, repeat(5, -40)), 0, false],
    ['scrolling down: nothing', run(0, repeat(5, 40)), 0],
  ])('%s', (_case, events, pulls, atTop = true) => {
    const onPull = jest.fn();
    const wheel = createWheelPull({ distance: 80, atTop: () => atTop, onPull });
    for (const [deltaY, timeStamp] of events) wheel({ deltaY, timeStamp });
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });

  it('counts the pull from where the list reached the top within a gesture', () => {
    let atTop = false;
    const onPull = jest.fn();
    const wheel = createWheelPull({ distance: 80, atTop: () => atTop, onPull });
    // Travel away from the top leaves the sum at 0, so these 200 do not count; the next two events
    // bring it to 40 and then 80.
    wheel({ deltaY: -200, timeStamp: 0 });
    atTop = true;
    wheel({ deltaY: -40, timeStamp: 16 });
    expect(onPull).not.toHaveBeenCalled();
    wheel({ deltaY: -40, timeStamp: 32 });
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});
