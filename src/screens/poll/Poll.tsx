/*
 * Shows a poll's answers as check boxes with a vote footer, or the success view once the poll
 * carries an answer. The choice lives with the caller: a press reports the id through
 * `selectAnswer`, and the row is ticked when `selectedId` comes back equal to it.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PollRecord } from '../../api/records';
import { CheckBox } from '../../components/CheckBox';
import { HeaderScrollView } from '../../components/header/HeaderScrollView';
import { FOOTER_ROOM, PollFooter } from './PollFooter';
import { PollSuccess } from './PollSuccess';

export interface PollProps {
  poll: PollRecord;
  selectedId: number | null;
  votingDisabled: boolean;
  /** The vote is being sent or the challenge is open. */
  voting: boolean;
  selectAnswer: (id: number) => void;
  vote: () => void;
}

export function Poll({ poll, selectedId, votingDisabled, voting, selectAnswer, vote }: PollProps) {
  const insets = useSafeAreaInsets();
  // Must stay below the inset hook, since React needs the same hooks on each render, also when
  // `answer` appears later.
  if (poll.answer) {
    return <PollSuccess answer={poll.answer} />;
  }
  // Compared with null so that an id of 0 would count as a choice. With a bottom inset of 34, the
  // list's padding is 34 before a choice and 34 plus `FOOTER_ROOM` after it.
  const selected = selectedId !== null;
  return (
    <>
      <HeaderScrollView
        testID="poll.answers"
        bounces={false}
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + (selected ? FOOTER_ROOM : 0) },
        ]}
      >
        {poll.answers.map((answer) => (
          <CheckBox
            key={answer.id}
            testID={`poll.answer.${answer.id}`}
            label={answer.answer}
            active={answer.id === selectedId}
            disabled={votingDisabled}
            onPress={() => selectAnswer(answer.id)}
          />
        ))}
      </HeaderScrollView>
      <PollFooter visible={selected} disabled={votingDisabled} loading={voting} onVote={vote} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { gap: 10, paddingTop: 20 },
});
