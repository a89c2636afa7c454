/*
 * Confirms a vote by quoting the text of the answer it is given, with the way to the results
 * below; it keeps no state and sends nothing.
 */
import { Text, View } from 'react-native';

import type { PollAnswer } from '../../api/records';
import { LatestPoll } from './LatestPoll';
import { pollStyles } from './pollStyles';

export function PollSuccess({ answer }: { answer: PollAnswer }) {
  return (
    <View testID="poll.success" style={pollStyles.block}>
      <Text accessibilityRole="header" style={pollStyles.title}>
        Vote submitted
      </Text>
      <Text style={pollStyles.line}>{`You have voted for "${answer.answer}".`}</Text>
      <LatestPoll label="View the results" />
    </View>
  );
}
