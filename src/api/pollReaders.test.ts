/*
 * Checks when an answer counts as a poll at all, and which of its parts survive when some are
 * unusable.
 */
import { readPoll } from './pollReaders';

const QUESTION = { id: 4, question: 'Which company will grow?' };
const ANSWER = { id: 9, answer: 'Acme' };

describe('readPoll', () => {
  it.each([
    ['answers as a keyed record', { question: QUESTION, answers: { '0': ANSWER } }],
    ['no usable answer', { question: QUESTION, answers: [null, { id: 'x', answer: 3 }] }],
    ['a question of another type', { question: 12, answers: [ANSWER] }],
  ])('finds no poll with %s', (_case, answer) => {
    expect(readPoll(answer)).toBeUndefined();
  });

  it('keeps the usable answers, and a poll voted in without its answers', () => {
    // The text 'true' is not the boolean, so voting stays closed.
    expect(readPoll({ question: QUESTION, answers: [null, ANSWER], can_vote: 'true' })).toEqual({
      question: QUESTION,
      answers: [ANSWER],
      can_vote: false,
    });
    // `answers` is no list here and reads as empty; the answer voted for alone keeps the poll.
    expect(readPoll({ question: QUESTION, answers: {}, answer: ANSWER })?.answer).toEqual(ANSWER);
  });
});
