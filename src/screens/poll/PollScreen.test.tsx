/*
 * Runs the whole app against a fake network, a mocked account store, sign-in and reCAPTCHA, and
 * checks what the poll tab shows and sends. openPoll sets the stored account and the routes, draws
 * the app and presses the tab; a test then acts through the returned user and plays the challenge
 * widget through report. The two module-level mock objects hold what the latest render gave them,
 * so report and respond have an effect only once the app is drawn. Timers are fake throughout, so
 * a delay passes only when the clock is advanced.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createQueryClient } from '../../api/queryClient';
import type { PollRecord } from '../../api/records';
import { settings } from '../../config/settings';
import { type FakeAnswer, installFakeFetch } from '../../test/fakeFetch';
import { renderApp } from '../../test/renderApp';
import type { TestUser } from '../../test/testUser';

// Jest lifts this call above the imports, so the app's modules already load the changed settings.
// The real ones are spread first: only the two keys below differ, and requestTimeoutMs, used
// further down, keeps its real value.
jest.mock('../../config/settings', () => ({
  settings: {
    ...jest.requireActual('../../config/settings').settings,
    googleAndroidClientId: 'android-client',
    recaptchaSiteKey: 'site-key',
  },
}));

/**
 * The name has to begin with "mock": Jest lets a lifted factory refer to an outer variable only
 * then. The factory reads the object when the hook runs, not when the module loads, so the
 * constant is set by that time.
 */
const mockGoogle: {
  request: object | null;
  prompt: jest.Mock;
  /** Hands the sign-in a new outcome of its prompt, as the browser does when it closes. */
  respond: (response: { type: string }) => void;
} = {
  request: {},
  prompt: jest.fn(async () => undefined),
  // Does nothing until the mocked hook has run, which puts its state setter here.
  respond: () => {},
};
jest.mock('expo-auth-session/providers/google', () => ({
  useAuthRequest: () => {
    // The response is React state, so calling respond draws the component again with the new
    // outcome. React is required in here because a lifted factory may not use the file's imports.
    const [response, setResponse] = require('react').useState(null);
    mockGoogle.respond = setResponse;
    // The order is part of the hook's contract: request, response, prompt. A null request means
    // that the sign-in is not ready yet.
    return [mockGoogle.request, response, mockGoogle.prompt];
  },
}));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

// The challenge as the screen meets it: what it was given, its open operation, its reports.
const mockChallenge: { props: Record<string, unknown>; open: jest.Mock } = {
  props: {},
  open: jest.fn(),
};
// Stands in for the widget and draws nothing. Opening it is only recorded: no token, expiry or
// close follows until a test reports one.
jest.mock('react-native-recaptcha-that-works', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function MockRecaptcha(props: Record<string, unknown>, ref: unknown) {
      // Stored at every render, so a report reaches the newest handlers, which see the current
      // poll and account rather than those of the first render.
      mockChallenge.props = props;
      useImperativeHandle(ref, () => ({ open: mockChallenge.open, close: jest.fn() }));
      return null;
    }),
  };
});

/**
 * Calls a handler as the widget would. The async act lets the state change, the effects it starts
 * and the promises that are ready settle before the next expectation. The handler is looked up at
 * the time of the call, so two reports in a row may reach handlers of different renders.
 */
const report = (name: 'onVerify' | 'onExpire' | 'onError' | 'onClose', ...args: unknown[]) =>
  act(async () => {
    (mockChallenge.props[name] as (...values: unknown[]) => void)(...args);
  });

const reported = (): jest.Mock => jest.requireMock('@sentry/react-native').captureException;

/**
 * An open poll without an earlier vote. Tests spread it and change can_vote or add an answer to
 * get the other cases; "harbor naturals" is in lower case, so the search for "HARBOR" proves that
 * case is ignored.
 */
const POLL: PollRecord = {
  question: { id: 41, question: 'Which company will grow?' },
  answers: [
    { id: 301, answer: 'Aurelia Beauty' },
    { id: 302, answer: 'harbor naturals' },
    { id: 303, answer: 'None of them' },
  ],
  can_vote: true,
};

const RESULTS_URL = 'https://site.example/polls/latest/';

/**
 * A member left out takes the default in openPoll. An account of null is not left out: defaults
 * replace undefined only, so null means signed out.
 */
interface Start {
  account?: { id: string; email: string | null } | null;
  poll?: FakeAnswer;
  vote?: FakeAnswer;
  urls?: unknown;
  queryClient?: QueryClient;
}

/** The app on Android with the given stored account, opened at the poll tab, and its user. */
const openPoll = async ({
  account = { id: 'user 1&x', email: 'a@example.com' },
  poll = { json: POLL },
  vote = { json: { answer: POLL.answers[2] } },
  urls = { active_poll_url: RESULTS_URL },
  queryClient,
}: Start = {}) => {
  // The vote body takes its name from Platform.OS, which is why the tests can expect "android" in
  // it.
  jest.replaceProperty(Platform, 'OS', 'android');
  if (account) {
    // Has to be stored before renderApp, so that the account is there when the app starts.
    jest.requireMock('expo-secure-store').__entries.set('androidUserId', JSON.stringify(account));
  }
  const net = installFakeFetch();
  // The question mark in "/poll?" keeps the read apart from "/poll/vote". Whatever else the app
  // asks for gets an empty list.
  net.setRoute((url, call) => {
    if (url.includes('/poll?')) return poll;
    if (url.endsWith('/poll/vote') && call.method === 'POST') return vote;
    if (url.endsWith('/urls')) return { json: urls };
    return { json: [] };
  });
  const { user } = await renderApp(undefined, queryClient);
  await user.press(screen.getByTestId('tab.Poll'));
  // An empty async act gives the promises started by the press, such as the poll's read, a chance
  // to settle before the test looks at the screen.
  await act(async () => {});
  return { net, user };
};

/**
 * The whole app is drawn, so text is looked for inside the poll tab only.
 */
const pollScreen = () => within(screen.getByTestId('screen.Poll'));
const votes = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.filter((call) => call.url.endsWith('/poll/vote'));

/** Types into the search field and waits out its delay. */
const search = async (user: TestUser, text: string) => {
  // Clearing first makes each search replace the one before. With an empty text only the clearing
  // is left, which brings back the full list.
  const field = screen.getByTestId('poll.search');
  await user.clear(field);
  if (text) await user.type(field, text);
  await act(() => jest.advanceTimersByTimeAsync(350));
};

const choose = (user: TestUser, id: number) => user.press(screen.getByTestId(`poll.answer.${id}`));
/**
 * False also when the element has no accessibility state; an element that is not drawn throws
 * instead, so a missing button cannot pass for an enabled one.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// A read's time-out is waited out on a fake clock, and every test runs on one: in a file, a
// whole-app test on real timers never settles after one on a fake clock.
beforeEach(() => {
  // The request and the prompt are set anew because signed-out tests change them: one sets the
  // request to null, another leaves a prompt that waits to be closed.
  jest.useFakeTimers();
  mockGoogle.request = {};
  mockGoogle.prompt.mockImplementation(async () => undefined);
});
afterEach(() => jest.useRealTimers());

describe('PollScreen signed out', () => {
  it('asks to log in, asks for no poll, and the button waits for the sign-in request', async () => {
    mockGoogle.request = null;
    const { net } = await openPoll({ account: null });
    expect(pollScreen().getByText('Please log in to vote')).toBeOnTheScreen();
    expect(pollScreen().getByText('Log in')).toBeOnTheScreen();
    expect(isDisabled('poll.login')).toBe(true);
    // Matching "/poll" without the question mark covers both the read and the vote.
    expect(net.calls.some((call) => call.url.includes('/poll'))).toBe(false);
    expect(screen.queryByTestId('poll.search')).toBeNull();
  });

  it('opens the prompt from "Log in", showing a loader meanwhile', async () => {
    let close: () => void = () => {};
    // The prompt stays pending until close is called, which makes the state in between visible: no
    // login button, but a loader.
    mockGoogle.prompt.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const { user } = await openPoll({ account: null });
    expect(isDisabled('poll.login')).toBe(false);
    await user.press(screen.getByTestId('poll.login'));
    await act(async () => {});
    expect(mockGoogle.prompt).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('poll.login')).toBeNull();
    expect(pollScreen().getByTestId('loader')).toBeOnTheScreen();
    await act(async () => close());
    expect(screen.getByTestId('poll.login')).toBeOnTheScreen();
  });
});

describe('PollScreen signed in', () => {
  it('fetches the poll for the encoded account id, with a loader until it comes', async () => {
    let answer: () => void = () => {};
    // Holds back the poll's answer until answer() is called, so the loader can be seen first.
    const heldUntil = new Promise<void>((resolve) => (answer = resolve));
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .requireMock('expo-secure-store')
      .__entries.set('androidUserId', JSON.stringify({ id: 'u/1', email: null }));
    const net = installFakeFetch();
    net.setRoute((url) => (url.includes('/poll?') ? { json: POLL, heldUntil } : { json: [] }));
    const { user } = await renderApp();
    await user.press(screen.getByTestId('tab.Poll'));
    await act(async () => {});
    expect(pollScreen().getByTestId('loader')).toBeOnTheScreen();
    expect(pollScreen().queryByText('Please log in to vote')).toBeNull();
    await act(async () => answer());
    // Comparing the full list also proves that only one poll request went out. The slash in the id
    // "u/1" has to arrive as "u%2F1", or it would read as a part of the address.
    expect(net.calls.map((call) => call.url).filter((url) => url.includes('/poll'))).toEqual([
      expect.stringMatching(/\/wp-json\/app\/v3\/poll\?uid=u%2F1$/),
    ]);
    expect(pollScreen().getByText('Which company will grow?')).toBeOnTheScreen();
    expect(pollScreen().queryByTestId('loader')).toBeNull();
  });

  // Both are valid answers that hold no poll, so they lead to the note and not to the error. An
  // empty body is a different case: it counts as a failed read and is tested below.
  it.each<[string, FakeAnswer]>([
    ['no question', { json: { answers: [], can_vote: true } }],
    ['null', { json: null }],
  ])('shows "No active poll" for an answer with %s', async (_case, poll) => {
    await openPoll({ poll });
    expect(pollScreen().getByText('No active poll')).toBeOnTheScreen();
    expect(
      pollScreen().getByText("There's no active poll right now. Make sure to come back later!"),
    ).toBeOnTheScreen();
    expect(pollScreen().getByText('View latest poll results')).toBeOnTheScreen();
  });

  // Without active_poll_url the results button has nothing to open, so it is left out rather than
  // drawn disabled.
  it('draws no results button when the site names no poll page', async () => {
    await openPoll({ poll: { json: {} }, urls: {} });
    expect(pollScreen().getByText('No active poll')).toBeOnTheScreen();
    expect(screen.queryByTestId('poll.results')).toBeNull();
  });

  it('shows an earlier vote without title or search, and opens the results', async () => {
    // Spies on React Native's Linking, below the app's own service, so the press is followed
    // through to the address handed to the platform.
    const openURL = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(require('react-native').Linking, 'canOpenURL').mockResolvedValue(true);
    const { user } = await openPoll({
      poll: { json: { ...POLL, can_vote: false, answer: POLL.answers[1] } },
    });
    expect(pollScreen().getByText('Vote submitted')).toBeOnTheScreen();
    expect(pollScreen().getByText('You have voted for "harbor naturals".')).toBeOnTheScreen();
    expect(pollScreen().queryByText('Which company will grow?')).toBeNull();
    expect(screen.queryByTestId('poll.search')).toBeNull();
    await user.press(screen.getByTestId('poll.results'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith(RESULTS_URL);
  });

  // Differs from an earlier vote only in having no answer: can_vote is false, but there is nothing
  // to show as voted for. The press on a disabled answer must select nothing, as a selection would
  // bring up the vote button.
  it('shows a closed poll as disabled answers, without title, search or vote button', async () => {
    const { user } = await openPoll({ poll: { json: { ...POLL, can_vote: false } } });
    expect(pollScreen().queryByText('Which company will grow?')).toBeNull();
    expect(screen.queryByTestId('poll.search')).toBeNull();
    expect(isDisabled('poll.answer.301')).toBe(true);
    await choose(user, 301);
    expect(screen.queryByTestId('poll.vote')).toBeNull();
  });

  // The choice is kept as an id apart from the filtered list. Answer 301 is chosen, "HARBOR"
  // leaves only 302, "zzz" leaves none, and the vote button stays through both; clearing the
  // search brings back all three with 301 still checked.
  it('filters the answers ignoring case and keeps the selection, also when filtered out', async () => {
    const { user } = await openPoll();
    await choose(user, 301);
    await search(user, 'HARBOR');
    expect(screen.queryByTestId('poll.answer.301')).toBeNull();
    expect(screen.getByTestId('poll.answer.302')).toBeOnTheScreen();
    expect(screen.getByTestId('poll.vote')).toBeOnTheScreen();

    await search(user, 'zzz');
    expect(screen.queryByTestId(/^poll\.answer\.\d+$/)).toBeNull();
    expect(screen.getByTestId('poll.vote')).toBeOnTheScreen();

    await search(user, '');
    expect(screen.getAllByTestId(/^poll\.answer\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('poll.answer.301').props.accessibilityState.checked).toBe(true);
  });

  it.each<[string, FakeAnswer]>([
    ['fails', { networkError: true }],
    ['is never answered', { hang: true }],
    ['brings an empty body', { text: '' }],
    ['brings an error page', { status: 502, text: '<html>Bad gateway</html>' }],
  ])(
    'leaves the loader when the read %s, shows the error and fetches again on request',
    async (_case, poll) => {
      const { net, user } = await openPoll({ poll });
      // Only the read that hangs needs the full time-out to fail; the other cases go through the
      // same wait so that one test body serves all.
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs));
      expect(
        pollScreen().getByText('Something went wrong, please try again later.'),
      ).toBeOnTheScreen();
      expect(pollScreen().queryByTestId('loader')).toBeNull();
      // The route has to change before the press, because the retry sends its request at once.
      net.setRoute((url) => (url.includes('/poll?') ? { json: POLL } : { json: [] }));
      await user.press(screen.getByTestId('poll.retry'));
      await act(async () => {});
      expect(pollScreen().getByText('Which company will grow?')).toBeOnTheScreen();
      // Two reads: the first one and the one from the button. A read repeated automatically would
      // make the count higher.
      expect(net.calls.filter((call) => call.url.includes('/poll?'))).toHaveLength(2);
    },
  );

  it('keeps nothing of the account once it is signed out: neither its poll nor its vote', async () => {
    // Created here and passed in, so its caches can be searched after the sign-out.
    const queryClient = createQueryClient();
    const { user } = await openPoll({ queryClient });
    await choose(user, 303);
    await user.press(screen.getByTestId('poll.vote'));
    await report('onClose');
    await report('onVerify', 'token');
    expect(pollScreen().getByText('Vote submitted')).toBeOnTheScreen();

    // The only way out of a sign-in: a prompt that was dismissed.
    await act(async () => mockGoogle.respond({ type: 'dismiss' }));
    // Moving the clock by nothing still runs timers that are due at once, along with waiting
    // promises, so clean-up put off in that way is done before the caches are read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(pollScreen().getByText('Please log in to vote')).toBeOnTheScreen();
    // Takes in the query keys and states as well as the mutation states, whose variables would
    // hold the vote body with its uid and email.
    const held = JSON.stringify([
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => [query.queryKey, query.state]),
      queryClient
        .getMutationCache()
        .getAll()
        .map((mutation) => mutation.state),
    ]);
    expect(held).not.toContain('user 1&x');
    // The encoded form, "user%201%26x", would give away an id kept as part of an address, which
    // the plain search above would miss.
    expect(held).not.toContain(encodeURIComponent('user 1&x'));
    expect(held).not.toContain('a@example.com');
  });
});

describe('PollScreen voting', () => {
  it('opens the challenge with the site key, then sends exactly the vote body and shows the result', async () => {
    const { net, user } = await openPoll();
    expect(mockChallenge.props).toMatchObject({
      siteKey: 'site-key',
      baseUrl: 'http://localhost:4000',
      size: 'invisible',
    });
    expect(screen.queryByTestId('poll.vote')).toBeNull();
    await choose(user, 303);
    // Two taps before the screen has drawn the first one: userEvent would let it draw between them.
    const button = screen.getByTestId('poll.vote');
    // Each press has its own act, but nested in this one they draw nothing until it ends. Both
    // taps therefore reach the same enabled button, and the state has to turn the second one down.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mockChallenge.open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('poll.vote')).toBeNull();
    expect(isDisabled('poll.answer.301')).toBe(true);

    // The widget reports its closing first, then the token.
    await report('onClose');
    // The close has already been handled, so a token must count even though the challenge is no
    // longer open. The repeated token after it must not send a second vote.
    await report('onVerify', 'token-xyz');
    await report('onVerify', 'token-xyz');
    const sent = votes(net);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Compared as text, so the order of the members matters and an extra one would fail the test.
    expect(sent[0].body).toBe(
      JSON.stringify({
        question_id: 41,
        answer_id: 303,
        uid: 'user 1&x',
        email: 'a@example.com',
        name: 'android',
      }),
    );
    expect(pollScreen().getByText('Vote submitted')).toBeOnTheScreen();
    expect(pollScreen().getByText('You have voted for "None of them".')).toBeOnTheScreen();
    expect(pollScreen().getByText('View the results')).toBeOnTheScreen();
    expect(pollScreen().queryByText('Which company will grow?')).toBeNull();
  });

  // Status 422 is an ordinary refusal, unlike the 409 of a vote already held. It is reported once,
  // ends the sending and keeps the choice, so the button works again without another tap on an
  // answer.
  it('keeps the answers after a refused vote, shows the error and lets the user vote again', async () => {
    const { net, user } = await openPoll({
      vote: { status: 422, json: { code: 'rest_poll_invalid_answer', data: { status: 422 } } },
    });
    await choose(user, 302);
    await user.press(screen.getByTestId('poll.vote'));
    await report('onClose');
    await report('onVerify', 'token');
    expect(votes(net)).toHaveLength(1);
    expect(reported()).toHaveBeenCalledTimes(1);
    expect(
      pollScreen().getByText('Something went wrong, please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^poll\.answer\.\d+$/)).toHaveLength(3);
    expect(isDisabled('poll.vote')).toBe(false);
    await user.press(screen.getByTestId('poll.vote'));
    expect(mockChallenge.open).toHaveBeenCalledTimes(2);
  });

  it('a vote sent again after its answer was lost shows the vote the server recorded', async () => {
    const { net, user } = await openPoll();
    // The server keeps one vote per account; the first vote's answer never comes back.
    let votedId: number | undefined;
    // Replaces the routes after openPoll has done its first read, so the poll on the screen is
    // still the open one from the default answer.
    net.setRoute((url, call) => {
      if (url.includes('/poll?')) {
        const answer = POLL.answers.find((candidate) => candidate.id === votedId);
        return { json: { ...POLL, can_vote: votedId === undefined, answer } };
      }
      if (url.endsWith('/poll/vote') && call.method === 'POST') {
        if (votedId !== undefined) {
          return { status: 409, json: { code: 'rest_poll_already_voted', data: { status: 409 } } };
        }
        // The vote is recorded before the connection fails: the server holds 302 while the app
        // sees only an error. The next vote gets the 409 above, and the poll read after it comes
        // back closed with answer 302.
        votedId = JSON.parse(call.body!).answer_id;
        return { networkError: true };
      }
      return { json: [] };
    });
    const sendVote = async () => {
      await user.press(screen.getByTestId('poll.vote'));
      await report('onClose');
      await report('onVerify', 'token');
    };
    await choose(user, 302);
    await sendVote();
    expect(
      pollScreen().getByText('Something went wrong, please try again later.'),
    ).toBeOnTheScreen();
    await sendVote();

    expect(votes(net)).toHaveLength(2);
    // One read on opening and one after the 409. The lost answer alone leads to no new read.
    expect(net.calls.filter((call) => call.url.includes('/poll?'))).toHaveLength(2);
    expect(pollScreen().getByText('Vote submitted')).toBeOnTheScreen();
    expect(pollScreen().getByText('You have voted for "harbor naturals".')).toBeOnTheScreen();
    expect(pollScreen().queryByText(/Something went wrong/)).toBeNull();
    expect(screen.queryByTestId(/^poll\.answer\.\d+$/)).toBeNull();
  });

  // The reports are wrapped in functions because the widget's handlers exist only once the screen
  // is drawn. A text of null means that no error may be shown: closing the challenge is the user's
  // own choice and not a failure.
  it.each<[string, () => Promise<void>, string | null]>([
    ['expires', () => report('onExpire'), 'Something went wrong, please try again.'],
    ['reports an error', () => report('onError', 'Network is down'), 'Network is down'],
    [
      'reports an error without a reason',
      () => report('onError'),
      'Something went wrong, please try again.',
    ],
    ['is closed', () => report('onClose'), null],
  ])(
    'when the challenge %s, nothing is sent and voting is possible again',
    async (_case, act_, text) => {
      const { net, user } = await openPoll();
      await choose(user, 301);
      await user.press(screen.getByTestId('poll.vote'));
      await act_();
      expect(votes(net)).toHaveLength(0);
      expect(isDisabled('poll.vote')).toBe(false);
      if (text === null) {
        expect(pollScreen().queryByText(/Something went wrong/)).toBeNull();
      } else {
        expect(pollScreen().getByText(text)).toBeOnTheScreen();
      }
    },
  );

  // An expiry leaves its text on the screen. The second challenge is closed without a token, and
  // the old message must not outlast it.
  it('clears the error text when the challenge closes again', async () => {
    const { user } = await openPoll();
    await choose(user, 301);
    await user.press(screen.getByTestId('poll.vote'));
    await report('onExpire');
    expect(pollScreen().getByText('Something went wrong, please try again.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('poll.vote'));
    await report('onClose');
    expect(pollScreen().queryByText('Something went wrong, please try again.')).toBeNull();
  });
});
