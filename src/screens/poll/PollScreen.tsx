import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import type { PollRecord, PollVoteBody } from '../../api/records';
import { responseMember } from '../../api/responseMember';
import { useAuth } from '../../auth/useAuth';
import { Loader } from '../../components/Loader';
import { Recaptcha, type RecaptchaHandle } from '../../components/recaptcha/Recaptcha';
import { Search } from '../../components/Search';
import { settings } from '../../config/settings';
import { Sentry } from '../../services/Sentry';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Button } from './Button';
import { Login } from './Login';
import { NoActivePoll } from './NoActivePoll';
import { Poll } from './Poll';
import { filterAnswers, readPoll, readPollAnswer } from './pollReaders';
import { pollStyles } from './pollStyles';

export const TRY_LATER = 'Something went wrong, please try again later.';
export const TRY_AGAIN = 'Something went wrong, please try again.';

/** The current poll for the signed-in user, voted on after an invisible reCAPTCHA. */
export function PollScreen() {
  const headerHeight = useHeaderHeight();
  const { authenticated, accountId, accountEmail } = useAuth();

  const [fetched, setFetched] = useState<PollRecord | null>(null);
  const [shown, setShown] = useState<PollRecord | null>(null);
  const [loading, setLoading] = useState(authenticated);
  const [seenAuthenticated, setSeenAuthenticated] = useState(authenticated);
  if (seenAuthenticated !== authenticated) {
    setSeenAuthenticated(authenticated);
    setLoading(authenticated);
  }
  const [fetchFailed, setFetchFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [sending, setSending] = useState(false);
  const [challengeOpen, setChallengeOpen] = useState(false);
  const [votingClosed, setVotingClosed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [platformName] = useState<string>(Platform.OS);
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // State lags a render behind a tap; these keep a second tap from opening or sending twice.
  const sendingNow = useRef(false);
  const challengeNow = useRef(false);
  const challenge = useRef<RecaptchaHandle>(null);

  const markChallenge = (open: boolean) => {
    challengeNow.current = open;
    setChallengeOpen(open);
  };
  const markSending = (next: boolean) => {
    sendingNow.current = next;
    setSending(next);
  };

  useEffect(() => {
    if (!accountId) return;
    let live = true;
    // The id comes from the sign-in service: the endpoint encodes it as one query value.
    Api.get(Endpoints.poll(accountId))
      .then((answer) => {
        if (!live) return;
        const poll = readPoll(answer);
        if (poll) {
          setFetched(poll);
          setShown(poll);
          setVotingClosed(!poll.can_vote);
        }
        setLoading(false);
      })
      .catch((failure: unknown) => {
        Sentry.captureException(failure);
        if (!live) return;
        setError(TRY_LATER);
        setFetchFailed(true);
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [accountId, attempt]);

  const votingDisabled = () => !authenticated || sending || challengeOpen || votingClosed;

  const vote = () => {
    if (votingDisabled() || sendingNow.current || challengeNow.current) return;
    markChallenge(true);
    challenge.current?.open();
  };

  const selectAnswer = (id: number) => setSelectedId(id);

  const onSearchChange = (text: string) => {
    if (fetched) setShown(filterAnswers(fetched, text));
  };

  const retry = () => {
    setError(null);
    setFetchFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  const recaptchaVerified = async () => {
    if (votingClosed || sendingNow.current) return;
    markSending(true);
    const question = fetched?.question;
    if (selectedId !== null && question) {
      const body: PollVoteBody = {
        question_id: question.id,
        answer_id: selectedId,
        uid: accountId,
        email: accountEmail,
        name: platformName,
      };
      try {
        const answer = await Api.post(Endpoints.pollVote, body);
        // A vote the server took counts even when its answer is odd: show the chosen one.
        const recorded =
          readPollAnswer(responseMember(answer, 'answer')) ??
          fetched.answers.find((candidate) => candidate.id === selectedId);
        if (recorded) {
          setShown((current) => (current ? { ...current, answer: recorded } : current));
          // As the server will say from now on: this account has voted.
          setVotingClosed(true);
        }
      } catch (failure) {
        Sentry.captureException(failure);
        setError(TRY_LATER);
      }
    }
    markSending(false);
  };
  const recaptchaExpired = () => {
    markChallenge(false);
    setError(TRY_AGAIN);
  };
  const recaptchaError = (reason: string) => {
    markChallenge(false);
    setError(reason);
  };
  const recaptchaClosed = () => {
    if (sendingNow.current) return;
    markChallenge(false);
    setError(null);
  };

  if (loading) {
    return (
      <View testID="screen.Poll" style={[styles.screen, { paddingTop: headerHeight }]}>
        <Loader />
      </View>
    );
  }

  const showTitle = authenticated && shown !== null && !votingClosed;
  return (
    <View testID="screen.Poll" style={[styles.screen, { paddingTop: headerHeight }]}>
      <Recaptcha
        ref={challenge}
        siteKey={settings.recaptchaSiteKey}
        baseUrl={settings.siteBaseUrl}
        onVerify={() => void recaptchaVerified()}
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
          votingDisabled={votingDisabled()}
          voting={sending || challengeOpen}
          selectAnswer={selectAnswer}
          vote={vote}
        />
      ) : fetchFailed ? (
        <View style={pollStyles.block}>
          <Text style={pollStyles.error}>{error}</Text>
          <Button
            testID="poll.retry"
            label="Try again"
            accessibilityLabel="Load the poll again"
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
