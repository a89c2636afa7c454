/*
 * Opens a sheet through useActionSheet under fixed screen metrics, once as iOS and once as
 * Android, and checks the padding around its rows. The button passes its own container style
 * along, so the test also shows how that style and the hook's inset are merged.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderScreen } from '../test/renderScreen';
import { useActionSheet } from './actionSheet';

/**
 * Differs from the 4 the test passes as its own padding, so the result tells which of the two won.
 */
const BOTTOM_INSET = 34;
/**
 * The provider given these stands nearest to the button, so the hook reads its insets from here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: BOTTOM_INSET, left: 0 },
};

function SortButton({ containerStyle }: { containerStyle?: ViewStyle }) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [chosen, setChosen] = useState<number | undefined>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        showActionSheetWithOptions(
          { title: 'Sort by', options: ['Name', 'Cancel'], cancelButtonIndex: 1, containerStyle },
          setChosen,
        )
      }
    >
      <Text>Sort {chosen ?? 'not chosen'}</Text>
    </Pressable>
  );
}

/** The view around the sheet's rows that holds them off the bottom edge. */
const paddedAround = (row: ReturnType<typeof screen.getByText>) => {
  // Climbs from the row to the nearest ancestor that sets a bottom padding, whatever the library's
  // nesting.
  for (let node = row.parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.paddingBottom !== undefined) return node;
  }
  return undefined;
};

describe.each(['ios', 'android'] as const)('the action sheet on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('lifts its last row above the bottom safe-area inset, keeping the caller’s style', async () => {
    const { user } = renderScreen(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SortButton containerStyle={{ backgroundColor: 'red', paddingBottom: 4 }} />
      </SafeAreaProvider>,
    );
    await user.press(screen.getByRole('button', { name: /^Sort/ }));
    // Waits, because the library is imported only after the press.
    const cancel = await screen.findByText('Cancel');
    expect(paddedAround(cancel)).toHaveStyle({
      backgroundColor: 'red',
      paddingBottom: BOTTOM_INSET,
    });
  });
});
