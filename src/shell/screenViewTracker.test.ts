/*
 * Drives the tracker by hand with a mock logger, calling `ready` once for the first screen and
 * then `changed` for each move.
 */
import { createScreenViewTracker } from './screenViewTracker';

describe('screen views', () => {
  it('never logs the first screen, then logs each change of route name', () => {
    const log = jest.fn();
    const tracker = createScreenViewTracker(log);
    tracker.ready('Home');
    tracker.changed('Home');
    expect(log).not.toHaveBeenCalled();
    tracker.changed('News'); // A → B
    tracker.changed('Home'); // B → A
    expect(log.mock.calls).toEqual([['News'], ['Home']]);
  });

  it('logs nothing when the name stays (new params, the same screen in another stack)', () => {
    const log = jest.fn();
    const tracker = createScreenViewTracker(log);
    // Of three changes only the first logs: the second repeats the remembered name, and undefined
    // is ignored.
    tracker.ready('Companies');
    tracker.changed('CompanyDetails');
    tracker.changed('CompanyDetails');
    tracker.changed(undefined);
    expect(log.mock.calls).toEqual([['CompanyDetails']]);
  });
});
