/*
 * Checks the rules of the poll's state without drawing anything, through tables of a state, an
 * action and the expected result. The fixtures build on one another, from a fresh state to a
 * chosen answer and from there to an open challenge, a vote being sent and a vote recorded. A
 * change to an early one therefore reaches the later ones and the rows that use them.
 */
import { ApiError } from '../../api/ApiError';
import type { PollRecord } from '../../api/records';
import {
  initialPollState,
  isAlreadyVoted,
  type PollAction,
  pollReducer,
  type PollState,
  TRY_AGAIN,
  TRY_LATER,
  votingDisabled,
} from './pollState';

const POLL: PollRecord = {
  question: { id: 41, question: 'Which company will grow?' },
  answers: [
    { id: 301, answer: 'Aurelia Beauty' },
    { id: 302, answer: 'harbor naturals' },
  ],
  can_vote: true,
};
/**
 * Closed and without an answer, so it says that voting is over but not what was voted for.
 */
const CLOSED: PollRecord = { ...POLL, can_vote: false };
const VOTER = { uid: 'u1', email: 'a@example.com', name: 'android' };

const start = initialPollState('u1');
const chosen: PollState = { ...start, selectedId: 302 };
const open: PollState = { ...chosen, challengeOpen: true };
/**
 * The body is what goes to the server. The chosen answer travels beside it, so the vote can still
 * be shown when the reply cannot be read.
 */
const outgoing = {
  body: { question_id: 41, answer_id: 302, uid: 'u1', email: 'a@example.com', name: 'android' },
  chosen: POLL.answers[1],
};
/**
 * The challenge is closed here, as it is when the widget reports its closing before the token.
 */
const sending: PollState = { ...chosen, sending: outgoing };
const voted: PollState = { ...chosen, recorded: POLL.answers[1] };

/**
 * These two actions meet every condition. Rows spread them and spoil one member, so a refusal can
 * be traced to that member.
 */
const verified: PollAction = { type: 'challengeVerified', poll: POLL, voter: VOTER };
const requested: PollAction = { type: 'voteRequested', authenticated: true, poll: POLL };

describe('pollReducer', () => {
  // Each row holds a name, the state before, the action and the state after; equal states mean
  // that the action is ignored. In "the server's answer is recorded" 302 was chosen but the reply
  // names 301, and the reply wins. After a vote already held, the poll read again decides: with an
  // answer it is recorded, closed without one the sending just ends, and still open or unread it
  // becomes an error. A change of account resets everything except challengeOpen.
  it.each<[string, PollState, PollAction, PollState]>([
    [
      'a search keeps the choice',
      chosen,
      { type: 'searched', text: 'HAR' },
      { ...chosen, search: 'HAR' },
    ],
    [
      'a tap on an answer chooses it',
      start,
      { type: 'answerSelected', id: 301 },
      { ...start, selectedId: 301 },
    ],
    ['a vote opens the challenge', chosen, requested, open],
    ['a second tap while it is open does nothing', open, requested, open],
    ['no vote while one is sent', sending, requested, sending],
    ['no vote once voted', voted, requested, voted],
    ['no vote signed out', chosen, { ...requested, authenticated: false }, chosen],
    ['no vote on a closed poll', chosen, { ...requested, poll: CLOSED }, chosen],
    ['the token sends the chosen answer', open, verified, { ...open, sending: outgoing }],
    ['a token closed first still sends', chosen, verified, sending],
    ['a second token while sending does nothing', sending, verified, sending],
    ['a token once voted does nothing', voted, verified, voted],
    ['a token for a closed poll does nothing', chosen, { ...verified, poll: CLOSED }, chosen],
    ['a token without a chosen answer does nothing', start, verified, start],
    ['a token without a poll does nothing', chosen, { ...verified, poll: undefined }, chosen],
    [
      'an expiry closes with an error',
      open,
      { type: 'challengeExpired' },
      { ...chosen, error: TRY_AGAIN },
    ],
    [
      'an error shows its reason',
      open,
      { type: 'challengeFailed', reason: 'Offline' },
      { ...chosen, error: 'Offline' },
    ],
    [
      'a close clears the error',
      { ...open, error: TRY_AGAIN },
      { type: 'challengeClosed' },
      chosen,
    ],
    [
      'a close while sending keeps it open',
      { ...sending, challengeOpen: true },
      { type: 'challengeClosed' },
      { ...sending, challengeOpen: true },
    ],
    [
      'the server’s answer is recorded',
      sending,
      { type: 'voteRecorded', answer: POLL.answers[0] },
      { ...chosen, recorded: POLL.answers[0] },
    ],
    [
      'an unreadable reply records the chosen one',
      sending,
      { type: 'voteRecorded', answer: undefined },
      voted,
    ],
    [
      'a failed vote keeps the choice for another try',
      sending,
      { type: 'voteFailed' },
      { ...chosen, error: TRY_LATER },
    ],
    ['an outcome of a vote let go is ignored', chosen, { type: 'voteFailed' }, chosen],
    [
      'a vote already held shows the answer the server holds',
      sending,
      { type: 'voteFoundRecorded', poll: { ...CLOSED, answer: POLL.answers[0] } },
      { ...chosen, recorded: POLL.answers[0] },
    ],
    [
      'a vote already held on a poll closed without an answer ends the sending',
      { ...sending, error: TRY_AGAIN },
      { type: 'voteFoundRecorded', poll: CLOSED },
      chosen,
    ],
    [
      'a vote already held that the poll read again does not show fails',
      sending,
      { type: 'voteFoundRecorded', poll: POLL },
      { ...chosen, error: TRY_LATER },
    ],
    [
      'a vote already held whose poll could not be read again fails',
      sending,
      { type: 'voteFoundRecorded', poll: undefined },
      { ...chosen, error: TRY_LATER },
    ],
    [
      'the same account keeps everything',
      voted,
      { type: 'accountChanged', accountId: 'u1' },
      voted,
    ],
    [
      'another account starts afresh, the challenge as it was',
      { ...sending, search: 'x', error: TRY_LATER, recorded: POLL.answers[0], challengeOpen: true },
      { type: 'accountChanged', accountId: null },
      { ...initialPollState(null), challengeOpen: true },
    ],
  ])('%s', (_case, state, action, next) => {
    // Compares the whole state, so a row also proves that the fields it does not mention stayed as
    // they were.
    expect(pollReducer(state, action)).toEqual(next);
  });

  it('applies two taps in a row as one', () => {
    // Feeds each result into the next call, as React does with queued actions: the first request
    // turns chosen into open, and the second finds the challenge open and changes nothing.
    const twice = [requested, requested].reduce(pollReducer, chosen);
    expect(twice).toEqual(open);
  });
});

describe('votingDisabled', () => {
  // The first row is the only one that allows voting. Each of the others changes one thing about
  // it, so every condition is shown to be enough by itself.
  it.each<[string, PollState, boolean, PollRecord | undefined, boolean]>([
    ['an open poll, signed in', chosen, true, POLL, false],
    ['signed out', chosen, false, POLL, true],
    ['the challenge open', open, true, POLL, true],
    ['a vote being sent', sending, true, POLL, true],
    ['voted on this visit', voted, true, POLL, true],
    ['closed by the server', chosen, true, CLOSED, true],
  ])('%s', (_case, state, authenticated, poll, disabled) => {
    expect(votingDisabled(state, authenticated, poll)).toBe(disabled);
  });
});

describe('isAlreadyVoted', () => {
  // Only the status varies, as it alone tells a vote already held from other refusals.
  const refusal = (status: number | null) => new ApiError('API error', null, {}, status);

  // A lost answer is no refusal, even if the server did record the vote. It counts as a failure,
  // and the 409 to the next try reveals the recorded vote.
  it.each<[string, unknown, boolean]>([
    ['a refusal with status 409', refusal(409), true],
    ['another refusal', refusal(422), false],
    ['a refusal without a status', refusal(null), false],
    ['a lost answer', new TypeError('Network request failed'), false],
  ])('%s', (_case, failure, expected) => {
    expect(isAlreadyVoted(failure)).toBe(expected);
  });
});
