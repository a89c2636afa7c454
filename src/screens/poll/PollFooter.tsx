import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '../../theme/Theme';
import { PollButton } from './PollButton';

export interface PollFooterProps {
  visible: boolean;
  disabled: boolean;
  loading: boolean;
  onVote: () => void;
}

/** The vote button, pinned to the bottom right once an answer is chosen. */
export function PollFooter({ visible, disabled, loading, onVote }: PollFooterProps) {
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <View style={[styles.footer, { bottom: insets.bottom + FOOTER_GAP }]}>
      <PollButton
        testID="poll.vote"
        label="Vote now"
        accessibilityHint="Sends your vote"
        disabled={disabled}
        loading={loading}
        onPress={onVote}
      />
    </View>
  );
}

const FOOTER_GAP = 16;

/** Room the list keeps at its end so the pinned button never covers the last answer. */
export const FOOTER_ROOM = 48 + FOOTER_GAP * 2;

const styles = StyleSheet.create({
  footer: { position: 'absolute', right: Theme.spacing.container },
});
