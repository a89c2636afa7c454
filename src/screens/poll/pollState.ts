import { ApiError } from '../../api/ApiError';
import type { PollAnswer, PollRecord, PollVoteBody } from '../../api/records';

export const TRY_LATER = 'Something went wrong, please try again later.';
export const TRY_AGAIN = 'Something went wrong, please try again.';

/** A vote on its way to the server. */
export interface OutgoingVote {
  body: PollVoteBody;
  /** The answer shown as voted for when the server's reply names none that reads. */
  chosen: PollAnswer | undefined;
}

/** What the poll screen holds beside the poll itself, which comes from the query. */
export interface PollState {
  /** The account these choices belong to: another one starts afresh. */
  accountId: string | null;
  search: string;
  selectedId: number | null;
  /**
   * From the vote button's press until the challenge expires, fails or closes while nothing is
   * being sent (the widget may report its closing after the token).
   */
  challengeOpen: boolean;
  sending: OutgoingVote | null;
  /** The answer this account has just voted for: the poll is closed from then on. */
  recorded: PollAnswer | null;
  error: string | null;
}

/** Who votes: the signed-in account. */
export interface Voter {
  uid: string | null;
  email: string | null;
  name: string;
}

export type PollAction =
  | { type: 'accountChanged'; accountId: string | null }
  | { type: 'searched'; text: string }
  | { type: 'answerSelected'; id: number }
  | { type: 'voteRequested'; authenticated: boolean; poll: PollRecord | undefined }
  | { type: 'challengeVerified'; poll: PollRecord | undefined; voter: Voter }
  | { type: 'challengeExpired' }
  | { type: 'challengeFailed'; reason: string }
  | { type: 'challengeClosed' }
  | { type: 'voteRecorded'; answer: PollAnswer | undefined }
  /** The server holds a vote of this account already: `poll` is its poll read again after. */
  | { type: 'voteFoundRecorded'; poll: PollRecord | undefined }
  | { type: 'voteFailed' };

export const initialPollState = (accountId: string | null): PollState => ({
  accountId,
  search: '',
  selectedId: null,
  challengeOpen: false,
  sending: null,
  recorded: null,
  error: null,
});

/**
 * The server refuses a second vote of the same account with 409: a vote sent again after its
 * first answer was lost (a time-out) meets the one already recorded.
 */
export const isAlreadyVoted = (failure: unknown): boolean =>
  failure instanceof ApiError && failure.status === 409;

/** As the server will say once this account has voted. */
export const votingClosed = (state: PollState, poll: PollRecord | undefined): boolean =>
  state.recorded !== null || (poll !== undefined && !poll.can_vote);

/** The vote is being sent or the challenge is open. */
export const isVoting = (state: PollState): boolean =>
  state.sending !== null || state.challengeOpen;

export const votingDisabled = (
  state: PollState,
  authenticated: boolean,
  poll: PollRecord | undefined,
): boolean => !authenticated || isVoting(state) || votingClosed(state, poll);

/**
 * Every change goes through here in the order it was issued, so a second tap or a second token
 * that comes before the screen has drawn the first one meets the state the first one left.
 */
export function pollReducer(state: PollState, action: PollAction): PollState {
  switch (action.type) {
    case 'accountChanged':
      // Another account (or none) starts from a poll of its own: nothing chosen, sent or searched.
      return action.accountId === state.accountId
        ? state
        : { ...initialPollState(action.accountId), challengeOpen: state.challengeOpen };
    case 'searched':
      return { ...state, search: action.text };
    case 'answerSelected':
      return { ...state, selectedId: action.id };
    case 'voteRequested':
      return votingDisabled(state, action.authenticated, action.poll)
        ? state
        : { ...state, challengeOpen: true };
    case 'challengeVerified': {
      const { poll, voter } = action;
      const question = poll?.question;
      if (votingClosed(state, poll) || state.sending !== null) return state;
      if (state.selectedId === null || !poll || !question) return state;
      const answerId = state.selectedId;
      return {
        ...state,
        sending: {
          body: {
            question_id: question.id,
            answer_id: answerId,
            uid: voter.uid,
            email: voter.email,
            name: voter.name,
          },
          chosen: poll.answers.find((answer) => answer.id === answerId),
        },
      };
    }
    case 'challengeExpired':
      return { ...state, challengeOpen: false, error: TRY_AGAIN };
    case 'challengeFailed':
      return { ...state, challengeOpen: false, error: action.reason };
    case 'challengeClosed':
      return state.sending !== null ? state : { ...state, challengeOpen: false, error: null };
    case 'voteRecorded': {
      if (state.sending === null) return state;
      // A vote the server took counts even when its reply is odd: show the chosen one.
      const recorded = action.answer ?? state.sending.chosen ?? state.recorded;
      return { ...state, sending: null, recorded };
    }
    case 'voteFoundRecorded': {
      if (state.sending === null) return state;
      const { poll } = action;
      if (poll?.answer) return { ...state, sending: null, recorded: poll.answer, error: null };
      // Closed without saying for what: the server's closed poll shows as it is.
      if (poll && !poll.can_vote) return { ...state, sending: null, error: null };
      // The poll could not be read again, or does not show the vote: as any failed vote.
      return { ...state, sending: null, error: TRY_LATER };
    }
    case 'voteFailed':
      return state.sending === null ? state : { ...state, sending: null, error: TRY_LATER };
  }
}
