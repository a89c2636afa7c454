// The active poll and its votes, one per account id.

import { type FastifyPluginAsync } from 'fastify';

import type { PollRecord } from '../../src/api/records';
import { HttpError } from '../errors';
import { type Query, textParam } from '../listQuery';
import { bodyRecord, optionalTextField, wholeNumberField } from '../requestBody';
import { type RouteContext } from './context';

export const pollRoutes: FastifyPluginAsync<RouteContext> = async (app, { dataset, state }) => {
  // Read once when the plugin is registered; both handlers work on these same values.
  const { question, answers } = dataset.poll;

  app.get('/poll', async (request) => {
    const uid = textParam(request.query as Query, 'uid') ?? '';
    // Without an account id there is no vote to look up, so votedId stays undefined, can_vote is
    // true and no answer is attached.
    const votedId = uid ? state.votedAnswer(uid) : undefined;
    const poll: PollRecord = { question, answers, can_vote: votedId === undefined };
    const answer = answers.find((candidate) => candidate.id === votedId);
    if (answer) poll.answer = answer;
    return poll;
  });

  app.post('/poll/vote', async (request) => {
    const body = bodyRecord(request.body);
    const questionId = wholeNumberField(body, 'question_id');
    const answerId = wholeNumberField(body, 'answer_id');
    const uid = optionalTextField(body, 'uid');
    // The results are dropped on purpose: the calls only refuse a value of the wrong type, while
    // null passes.
    optionalTextField(body, 'email');
    optionalTextField(body, 'name');
    // The checks run from the form of the body (400) to the ids (422) to the earlier vote (409),
    // and the vote is stored only after all of them.
    if (questionId !== question.id) {
      throw new HttpError(422, 'rest_poll_invalid_question', 'This poll is not active.');
    }
    const answer = answers.find((candidate) => candidate.id === answerId);
    if (!answer) {
      throw new HttpError(
        422,
        'rest_poll_invalid_answer',
        'This answer does not belong to the poll.',
      );
    }
    // Compared with undefined rather than tested for truth, so an answer id of 0 would still count
    // as a vote.
    if (uid && state.votedAnswer(uid) !== undefined) {
      throw new HttpError(409, 'rest_poll_already_voted', 'This account has already voted.');
    }
    // A vote without an account id counts, but cannot be tied to anyone.
    if (uid) state.vote(uid, answer.id);
    return { answer };
  });
};
