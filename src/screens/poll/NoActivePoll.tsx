/*
 * Tells the user that no poll is running and offers the latest results through `LatestPoll`, which
 * draws nothing without a URL for them.
 */
import { Text, View } from 'react-native';

import { LatestPoll } from './LatestPoll';
import { pollStyles } from './pollStyles';

export function NoActivePoll() {
  return (
    <View style={pollStyles.block}>
      <Text accessibilityRole="header" style={pollStyles.title}>
        No active poll
      </Text>
      <Text style={pollStyles.line}>
        There&apos;s no active poll right now. Make sure to come back later!
      </Text>
      <LatestPoll label="View latest poll results" />
    </View>
  );
}
