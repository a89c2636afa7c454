/*
 * Draws the poll tab and turns taps, search text, reports of the challenge and outcomes of a vote
 * into actions for pollReducer. The new state then drives two effects, one opening the challenge
 * and one sending the vote, and the outcome of the vote returns as another action. What is drawn
 * joins the fetched poll with that state, so the fetched data itself is never changed here.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { filterAnswers, readPollAnswer } from '../../api/pollReaders';
import { responseMember } from '../../api/readers';
import { usePoll } from '../../api/usePoll';
import { useAuth } from '../../auth/useAuth';
import { Loader } from '../../components/Loader';
import { Recaptcha, type RecaptchaHandle } from '../../components/recaptcha/Recaptcha';
import { Search } from '../../components/Search';
import { settings } from '../../config/settings';
import { Sentry } from '../../services/Sentry';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Login } from './Login';
import { NoActivePoll } from './NoActivePoll';
import { Poll } from './Poll';
import { PollButton } from './PollButton';
import {
  initialPollState,
  isAlreadyVoted,
  isVoting,
  pollReducer,
  TRY_LATER,
  votingClosed,
  votingDisabled,
} from './pollState';
import { pollStyles } from './pollStyles';

/** The current poll for the signed-in user, voted on after an invisible reCAPTCHA. */
export function PollScreen() {
  const headerHeight = useHeaderHeight();
  const { authenticated, accountId, accountEmail } = useAuth();
  const { read: pollQuery, sendVote, readAgain } = usePoll(accountId);
  const fetched = pollQuery.data;

  const [state, dispatch] = useReducer(pollReducer, accountId, initialPollState);
  // Dispatching while rendering makes React render again at once, before any child is drawn, so
  // one account's choice or vote is not shown to the next. The check ends the loop, as the reducer
  // takes over the new accountId.
  if (state.accountId !== accountId) {
    dispatch({ type: 'accountChanged', accountId });
  }
  const { search, selectedId, challengeOpen, sending, recorded, error } = state;
  const challenge = useRef<RecaptchaHandle>(null);

  // The reducer decides whether a tap opens the challenge and a token sends a vote; these carry
  // out what it decided, once for each.
  useEffect(() => {
    // Runs when challengeOpen changes, so the state has to return to false before the challenge
    // can be opened again.
    if (challengeOpen) challenge.current?.open();
  }, [challengeOpen]);
  useEffect(() => {
    // The effect also depends on sendVote and readAgain. Both must keep their identity between
    // renders while a vote is out, or the same vote would be sent again.
    if (!sending) return;
    sendVote(sending.body, {
      onSuccess: (answer) =>
        dispatch({
          type: 'voteRecorded',
          answer: readPollAnswer(responseMember(answer, 'answer')),
        }),
      onError: (failure) => {
        if (isAlreadyVoted(failure)) {
          // Not a failure: the poll read again shows the answer the server holds.
          void readAgain(sending.body.uid ?? '').then((poll) =>
            dispatch({ type: 'voteFoundRecorded', poll }),
          );
          return;
        }
        // Reached only by real failures, since a vote the server already holds has returned above.
        Sentry.captureException(failure);
        dispatch({ type: 'voteFailed' });
      },
    });
  }, [sending, sendVote, readAgain]);

  // An empty search passes the fetched poll through as the same object, and a poll not fetched yet
  // stays undefined.
  const filtered = useMemo(
    () => (fetched && search !== '' ? filterAnswers(fetched, search) : fetched),
    [fetched, search],
  );
  // Lays the recorded answer over the poll, so the vote shows without another read. An undefined
  // poll becomes null, the one value the checks below compare with.
  const shown = filtered && recorded ? { ...filtered, answer: recorded } : (filtered ?? null);
  const closed = votingClosed(state, fetched);

  const vote = () => dispatch({ type: 'voteRequested', authenticated, poll: fetched });
  const selectAnswer = (id: number) => dispatch({ type: 'answerSelected', id });
  const onSearchChange = (text: string) => dispatch({ type: 'searched', text });
  const retry = () => void pollQuery.refetch();

  const recaptchaVerified = () =>
    dispatch({
      type: 'challengeVerified',
      poll: fetched,
      voter: { uid: accountId, email: accountEmail, name: Platform.OS },
    });
  const recaptchaExpired = () => dispatch({ type: 'challengeExpired' });
  const recaptchaError = (reason: string) => dispatch({ type: 'challengeFailed', reason });
  const recaptchaClosed = () => dispatch({ type: 'challengeClosed' });

  // Until the account's poll is answered; asked again after a failure, too.
  if (authenticated && pollQuery.isPending) {
    return (
      <View testID="screen.Poll" style={[styles.screen, { paddingTop: headerHeight }]}>
        <Loader />
      </View>
    );
  }

  const showTitle = authenticated && shown !== null && !closed;
  // The order of the cases matters: a poll in hand is drawn even when a later read failed, because
  // isError is asked only when there is none.
  return (
    <View testID="screen.Poll" style={[styles.screen, { paddingTop: headerHeight }]}>
      <Recaptcha
        ref={challenge}
        siteKey={settings.recaptchaSiteKey}
        baseUrl={settings.siteBaseUrl}
        onVerify={recaptchaVerified}
        onExpire={recaptchaExpired}
        onError={recaptchaError}
        onClose={recaptchaClosed}
      />
      {showTitle && (
        <View style={styles.titleBlock}>
          <Text accessibilityRole="header" style={pollStyles.title}>
            {shown.question?.question}
          </Text>
          {error !== null && <Text style={pollStyles.error}>{error}</Text>}
          <Search testID="poll.search" onChangeText={onSearchChange} />
        </View>
      )}
      {!authenticated ? (
        <Login />
      ) : shown !== null ? (
        <Poll
          poll={shown}
          selectedId={selectedId}
          votingDisabled={votingDisabled(state, authenticated, fetched)}
          voting={isVoting(state)}
          selectAnswer={selectAnswer}
          vote={vote}
        />
      ) : pollQuery.isError ? (
        <View style={pollStyles.block}>
          <Text style={pollStyles.error}>{TRY_LATER}</Text>
          <PollButton
            testID="poll.retry"
            label="Try again"
            accessibilityHint="Loads the poll again"
            onPress={retry}
          />
        </View>
      ) : (
        <NoActivePoll />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.offwhite,
    paddingHorizontal: Theme.spacing.container,
  },
  titleBlock: { gap: 12, paddingTop: 20 },
});
