import { useHeaderHeight } from '@react-navigation/elements';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import { QueryKeys, readQuery } from '../../api/queryKeys';
import type { PollAnswer, PollVoteBody } from '../../api/records';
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
  const queryClient = useQueryClient();

  // The id comes from the sign-in service: the endpoint encodes it as one query value.
  const pollQuery = useQuery({
    ...readQuery(QueryKeys.poll(accountId ?? '')),
    select: readPoll,
    enabled: Boolean(accountId),
  });
  const fetched = pollQuery.data;
  const sendVote = useMutation({
    mutationFn: (body: PollVoteBody) => Api.post(Endpoints.pollVote, body),
    // A vote holds the account's id and e-mail: it is let go as soon as nothing shows it.
    gcTime: 0,
  });
  const { reset: forgetVote } = sendVote;

  const [search, setSearch] = useState('');
  /** The answer this account has just voted for: the poll is closed from then on. */
  const [recorded, setRecorded] = useState<PollAnswer | null>(null);
  const [challengeOpen, setChallengeOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [platformName] = useState<string>(Platform.OS);
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // Another account (or none) starts from a poll of its own: nothing chosen, sent or searched.
  const [seenAccountId, setSeenAccountId] = useState(accountId);
  if (seenAccountId !== accountId) {
    setSeenAccountId(accountId);
    setSearch('');
    setRecorded(null);
    setSelectedId(null);
    setError(null);
  }

  // State lags a render behind a tap; these keep a second tap from opening or sending twice.
  const sendingNow = useRef(false);
  const challengeNow = useRef(false);
  const challenge = useRef<RecaptchaHandle>(null);

  // Once the account signs out (or the screen is gone), nothing of it stays in memory: its poll
  // leaves the cache, a read still running cancelled with it, and its vote is let go, so the
  // outcome of one still being sent reaches nothing here.
  useEffect(() => {
    if (!accountId) return;
    return () => {
      queryClient.removeQueries({ queryKey: QueryKeys.poll(accountId), exact: true });
      forgetVote();
      sendingNow.current = false;
    };
  }, [queryClient, accountId, forgetVote]);

  const markChallenge = (open: boolean) => {
    challengeNow.current = open;
    setChallengeOpen(open);
  };

  const filtered = useMemo(
    () => (fetched && search !== '' ? filterAnswers(fetched, search) : fetched),
    [fetched, search],
  );
  const shown = filtered && recorded ? { ...filtered, answer: recorded } : (filtered ?? null);
  // As the server will say once this account has voted.
  const votingClosed = recorded !== null || (fetched !== undefined && !fetched.can_vote);
  const sending = sendVote.isPending;

  const votingDisabled = () => !authenticated || sending || challengeOpen || votingClosed;

  const vote = () => {
    if (votingDisabled() || sendingNow.current || challengeNow.current) return;
    markChallenge(true);
    challenge.current?.open();
  };

  const selectAnswer = (id: number) => setSelectedId(id);

  const retry = () => void pollQuery.refetch();

  const recaptchaVerified = () => {
    if (votingClosed || sendingNow.current) return;
    const question = fetched?.question;
    if (selectedId === null || !question) return;
    sendingNow.current = true;
    const body: PollVoteBody = {
      question_id: question.id,
      answer_id: selectedId,
      uid: accountId,
      email: accountEmail,
      name: platformName,
    };
    sendVote.mutate(body, {
      onSuccess: (answer) => {
        // A vote the server took counts even when its answer is odd: show the chosen one.
        const chosen =
          readPollAnswer(responseMember(answer, 'answer')) ??
          fetched.answers.find((candidate) => candidate.id === selectedId);
        if (chosen) setRecorded(chosen);
      },
      onError: (failure) => {
        Sentry.captureException(failure);
        setError(TRY_LATER);
      },
      onSettled: () => {
        sendingNow.current = false;
      },
    });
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

  // Until the account's poll is answered; asked again after a failure, too.
  if (authenticated && pollQuery.isPending) {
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
          <Search testID="poll.search" onChangeText={setSearch} />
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
      ) : pollQuery.isError ? (
        <View style={pollStyles.block}>
          <Text style={pollStyles.error}>{TRY_LATER}</Text>
          <Button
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
