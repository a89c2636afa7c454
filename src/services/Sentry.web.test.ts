// The web preview's reporting: the SDK loads once the first frame is drawn, and what was
// reported before that goes once it is up. Without a DSN it never loads.
import type * as FirstFrame from './firstFrame';
import type * as WebSentry from './Sentry.web';

// The browser SDK as the web preview meets it; tests only check what reaches it.
jest.mock('@sentry/browser', () => ({ init: jest.fn(), captureException: jest.fn() }));

// How often the page has fetched the reporting code (the SDK comes with it).
let mockReportingLoads = 0;
jest.mock('./webReporting', () => {
  mockReportingLoads += 1;
  return jest.requireActual('./webReporting');
});

const DSN = 'https://key@errors.example/1';

/** The module, its first frame and the SDK (as the test setup mocks it), as a fresh page has them. */
function freshModules() {
  jest.resetModules();
  mockReportingLoads = 0;
  return {
    Sentry: (require('./Sentry.web') as typeof WebSentry).Sentry,
    firstFrameCommitted: (require('./firstFrame') as typeof FirstFrame).firstFrameCommitted,
    sdk: require('@sentry/browser') as { init: jest.Mock; captureException: jest.Mock },
  };
}

const settle = async () => {
  for (let n = 0; n < 5; n += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('Sentry on the web preview', () => {
  it('loads the SDK only after the first frame, then sends what was held, in order', async () => {
    const { Sentry, firstFrameCommitted, sdk } = freshModules();
    Sentry.init(DSN);
    const early = [new Error('first'), new Error('second')];
    early.forEach((error) => Sentry.captureException(error));
    await settle();
    expect(mockReportingLoads).toBe(0);
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();

    firstFrameCommitted();
    await settle();
    expect(mockReportingLoads).toBe(1);
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN, enabled: true }));
    expect(sdk.captureException.mock.calls.map(([error]) => error.message)).toEqual([
      'first',
      'second',
    ]);

    Sentry.captureException(new Error('later'));
    expect(sdk.captureException).toHaveBeenCalledTimes(3);
  });

  it('holds at most twenty errors, and the expected failures are not sent', async () => {
    const { Sentry, firstFrameCommitted, sdk } = freshModules();
    Sentry.init(DSN);
    Sentry.captureException(new TypeError('Network request failed'));
    for (let n = 0; n < 30; n += 1) Sentry.captureException(new Error(`error ${n}`));
    firstFrameCommitted();
    await settle();
    expect(sdk.captureException).toHaveBeenCalledTimes(19);
    expect(sdk.captureException.mock.calls.at(-1)?.[0].message).toBe('error 18');
  });

  it('without a DSN never loads the SDK, and drops what was held and what comes', async () => {
    const { Sentry, firstFrameCommitted, sdk } = freshModules();
    Sentry.captureException(new Error('before start'));
    Sentry.init('');
    Sentry.captureException(new Error('before the first frame'));
    firstFrameCommitted();
    await settle();
    Sentry.captureException(new Error('later'));
    await settle();
    expect(mockReportingLoads).toBe(0);
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('draws the root as it is', () => {
    const { Sentry } = freshModules();
    const Root = () => null;
    expect(Sentry.wrap(Root)).toBe(Root);
  });
});
