import { asRecord, readDecodedText, readId } from './readers';
import type { PollAnswer, PollQuestion, PollRecord } from './records';

export const readPollAnswer = (value: unknown): PollAnswer | undefined => {
  const record = asRecord(value);
  const id = readId(record?.id);
  const answer = readDecodedText(record?.answer);
  return id === undefined || answer === undefined ? undefined : { id, answer };
};

const readQuestion = (value: unknown): PollQuestion | undefined => {
  const record = asRecord(value);
  const id = readId(record?.id);
  const question = readDecodedText(record?.question);
  return id === undefined || question === undefined ? undefined : { id, question };
};

/**
 * An active poll, or undefined for any answer without a usable `question`, or with nothing to
 * show under it: no answer to choose and none voted for.
 */
export function readPoll(value: unknown): PollRecord | undefined {
  const record = asRecord(value);
  const question = readQuestion(record?.question);
  if (!record || !question) return undefined;
  const answers = Array.isArray(record.answers)
    ? record.answers.flatMap((element) => readPollAnswer(element) ?? [])
    : [];
  const answer = readPollAnswer(record.answer);
  if (answers.length === 0 && !answer) return undefined;
  return {
    question,
    answers,
    // Anything but a plain yes closes the vote: better no vote than one the server refuses.
    can_vote: record.can_vote === true,
    ...(answer ? { answer } : {}),
  };
}

/** A new poll whose answers contain `text`, ignoring case; nothing is shared with `poll`. */
export function filterAnswers(poll: PollRecord, text: string): PollRecord {
  const needle = text.toLowerCase();
  return {
    ...poll,
    question: poll.question ? { ...poll.question } : undefined,
    answers: poll.answers
      .filter((answer) => answer.answer.toLowerCase().includes(needle))
      .map((answer) => ({ ...answer })),
    ...(poll.answer ? { answer: { ...poll.answer } } : {}),
  };
}
