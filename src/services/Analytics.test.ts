/*
 * Checks the phone build of Analytics against a mocked analytics library: the event names and
 * parameters it sends, and that a failing, absent or disabled service does not disturb the caller.
 * Library functions are replaced for a single call where a test needs a failure.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { Analytics } from './Analytics';
import { Sentry } from './Sentry';

/**
 * The analytics calls return nothing to await. setImmediate fires after the pending promise
 * callbacks, so once this resolves the catch handler of a rejected call has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Analytics', () => {
  it('logs a screen view with the route name as class and name', () => {
    Analytics.logScreenView('Home');
    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_class: 'Home',
      screen_name: 'Home',
    });
  });

  it('sends notification events with null for what the notification does not carry', () => {
    Analytics.logNotificationReceived();
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'notification_received', {
      notification_type: null,
      notification_id: null,
      notification_log_id: null,
    });
    Analytics.logNotificationOpened('post', 12, 'log-3');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'notification_opened', {
      notification_type: 'post',
      notification_id: 12,
      notification_log_id: 'log-3',
    });
  });

  it('reports a later failure of the service without failing the caller', async () => {
    const report = jest.spyOn(Sentry, 'captureException').mockImplementation(() => {});
    const failure = new Error('analytics down');
    // The call itself succeeds and only its promise rejects, so the error arrives after
    // logNotificationReceived has returned.
    (logEvent as jest.Mock).mockReturnValueOnce(Promise.reject(failure));
    expect(() => Analytics.logNotificationReceived('poll')).not.toThrow();
    await flush();
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('writes to the developer log where the native module is absent', () => {
    // A throw here makes the service count as null, and the event goes to the console with its
    // empty details.
    (getAnalytics as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module not found');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Analytics.logAppOpen();
    expect(log).toHaveBeenCalledWith('[analytics] app_open', {});
  });

  it('sends nothing when disabled', () => {
    jest.spyOn(Analytics, 'enabled').mockReturnValue(false);
    // Cleared so that only the two calls below are counted.
    (logScreenView as jest.Mock).mockClear();
    (logEvent as jest.Mock).mockClear();
    Analytics.logScreenView('News');
    Analytics.logNotificationOpened('post');
    expect(logScreenView).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
