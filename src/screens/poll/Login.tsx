/*
 * Asks for a login before voting, with all state taken from `useAuth`. The button is disabled once
 * the user is logged in or while login is not possible, gives way to a loader during the attempt,
 * and has any error message below it.
 */
import { Text, View } from 'react-native';

import { useAuth } from '../../auth/useAuth';
import { PollButton } from './PollButton';
import { pollStyles } from './pollStyles';

export function Login() {
  const { authenticate, authenticated, authenticating, authenticationError, canAuthenticate } =
    useAuth();
  return (
    <View style={pollStyles.block}>
      <Text accessibilityRole="header" style={pollStyles.title}>
        Please log in to vote
      </Text>
      <PollButton
        testID="poll.login"
        label="Log in"
        accessibilityHint="Signs you in, so you can vote"
        disabled={authenticated || !canAuthenticate}
        loading={authenticating}
        onPress={() => void authenticate()}
      />
      {authenticationError !== null && <Text style={pollStyles.error}>{authenticationError}</Text>}
    </View>
  );
}
