// A wheel gesture is a run of wheel events with no pause longer than this between them; a
// touchpad's glide keeps sending events for a second or more after the fingers lift.
export const WHEEL_PAUSE_MS = 400;

export interface WheelPullOptions {
  /** Upward wheel travel at the top that makes a pull. */
  distance: number;
  /** Whether the scroll area is at its top now. */
  atTop: () => boolean;
  onPull: () => void;
}

/**
 * Follows wheel events for pull-to-refresh: `onPull` runs when a gesture has travelled
 * `distance` upwards at the top, and once per gesture however far it goes on, so a long pull
 * or a glide does not refresh again for every further `distance`.
 */
export function createWheelPull({ distance, atTop, onPull }: WheelPullOptions) {
  let pulled = 0;
  let pulledThisGesture = false;
  let lastWheel = Number.NEGATIVE_INFINITY;
  return (event: Pick<WheelEvent, 'deltaY' | 'timeStamp'>): void => {
    if (event.timeStamp - lastWheel > WHEEL_PAUSE_MS) {
      pulled = 0;
      pulledThisGesture = false;
    }
    lastWheel = event.timeStamp;
    if (pulledThisGesture) return;
    if (event.deltaY >= 0 || !atTop()) {
      pulled = 0;
      return;
    }
    pulled -= event.deltaY;
    if (pulled >= distance) {
      pulledThisGesture = true;
      onPull();
    }
  };
}
