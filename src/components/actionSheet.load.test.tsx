// The sheet's library loads on the first sheet asked for. (A test file of its own: the library
// must not have come yet.)
import { act, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../test/renderScreen';
import { useActionSheet } from './actionSheet';

/**
 * Failing loads still to come. The factory below runs when the library is first required, not at
 * the top of the file, so a test can set this beforehand. The mock prefix is what lets a hoisted
 * jest.mock factory use an outside variable.
 */
let mockLoadsFailing = 0;
jest.mock('@expo/react-native-action-sheet', () => {
  if (mockLoadsFailing > 0) {
    mockLoadsFailing -= 1;
    // A factory that throws leaves no module cached, so a later import runs it again and can
    // succeed.
    throw new Error('offline');
  }
  return jest.requireActual('@expo/react-native-action-sheet');
});

function SortButton() {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showActionSheetWithOptions({ options: ['Name', 'Cancel'] }, () => {})}
    >
      <Text>Sort</Text>
    </Pressable>
  );
}

it('opens no sheet while its library cannot load, and asks again at the next press', async () => {
  mockLoadsFailing = 1;
  const { user } = renderScreen(<SortButton />);
  await user.press(screen.getByRole('button', { name: 'Sort' }));
  // Lets the rejected import settle. Without it the absence check could pass merely because
  // loading had not finished.
  await act(async () => {});
  expect(screen.queryByText('Cancel')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Sort' }));
  expect(await screen.findByText('Cancel')).toBeOnTheScreen();
});
