/*
 * Plays a refused vote through the whole app on Android and searches what was captured for the
 * voter's id and e-mail. The account is stored and the fake routes are set before the app renders,
 * so sign-in and poll come from them. Pressing the vote button sends nothing yet: the request
 * leaves once the test calls the mocked challenge's onVerify. The checks then cover the text on
 * screen, the body sent, the captured text and the hint passed along with each report.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { renderApp } from '../../test/renderApp';
import { secretsIn, spyOnReports } from '../../test/reportSpy';

jest.mock('../../config/settings', () => ({
  settings: {
    ...jest.requireActual('../../config/settings').settings,
    googleAndroidClientId: 'android-client',
  },
}));
jest.mock('expo-auth-session/providers/google', () => {
  // The same request and prompt on every render, as the library's own hook gives them.
  const request = {};
  const prompt = jest.fn();
  return { useAuthRequest: () => [request, null, prompt] };
});
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

/**
 * Jest hoists the mock factories above this constant and lets them use outer variables only if
 * their names begin with "mock". Reading it while the component renders, not while the factory
 * runs, keeps it from being used before it is set.
 */
const mockChallenge: { props: Record<string, unknown> } = { props: {} };
jest.mock('react-native-recaptcha-that-works', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function MockRecaptcha(props: Record<string, unknown>, ref: unknown) {
      // Overwritten on every render, so the test calls the handlers of the latest one.
      mockChallenge.props = props;
      useImperativeHandle(ref, () => ({ open: jest.fn(), close: jest.fn() }));
      return null;
    }),
  };
});

const UID = 'uid-secret-42';
const EMAIL = 'someone@example.com';

const POLL = {
  question: { id: 41, question: 'Which company will grow?' },
  answers: [{ id: 301, answer: 'Aurelia Beauty' }],
  can_vote: true,
};

describe('a refused vote', () => {
  // The last value is the number of reports expected: the 403 and the 502 are reported once each,
  // an unreachable server not at all, though the screen shows the same text for all three.
  it.each<[string, FakeAnswer, number]>([
    [
      'with an answer that quotes the voter',
      {
        status: 403,
        json: {
          code: 'rest_forbidden',
          message: `${EMAIL} has voted`,
          data: { uid: UID, email: EMAIL },
        },
      },
      1,
    ],
    ['with a page that is not JSON', { status: 502, text: `<p>${UID} ${EMAIL}</p>` }, 1],
    ['because the server cannot be reached', { networkError: true }, 0],
  ])('reports and logs neither account id nor e-mail (%s)', async (_case, vote, reports) => {
    const spy = spyOnReports();
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .requireMock('expo-secure-store')
      .__entries.set('androidUserId', JSON.stringify({ id: UID, email: EMAIL }));
    const net = installFakeFetch();
    net.setRoute((url, call) => {
      if (url.includes('/poll?')) return { json: POLL };
      if (url.endsWith('/poll/vote') && call.method === 'POST') return vote;
      return { json: [] };
    });
    const { user } = await renderApp();
    await user.press(screen.getByTestId('tab.Poll'));
    await act(async () => {});
    await user.press(screen.getByTestId('poll.answer.301'));
    await user.press(screen.getByTestId('poll.vote'));
    await act(async () => (mockChallenge.props.onVerify as () => void)());

    expect(screen.getByText('Something went wrong, please try again later.')).toBeOnTheScreen();
    // Shows that the id really was sent; without this, finding no secrets would prove nothing.
    expect(net.calls.find((call) => call.url.endsWith('/poll/vote'))?.body).toContain(UID);
    expect(secretsIn(spy.text(net.calls), [UID, EMAIL])).toEqual([]);
    expect(spy.reports()).toHaveLength(reports);
    // What the report needs stays: the method, the address and the poll's own values.
    spy.reports().forEach(([, hint]) =>
      expect(hint).toMatchObject({
        extra: {
          requestData: {
            method: 'POST',
            url: expect.stringMatching(/\/wp-json\/app\/v3\/poll\/vote$/),
            data: { question_id: 41, answer_id: 301 },
          },
        },
      }),
    );
  });
});
