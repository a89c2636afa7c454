import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { TextInput } from './TextInput';

interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
}

describe('TextInput', () => {
  it('draws the icon before the field, styles the box and keeps the field style fixed', () => {
    render(
      <TextInput
        testID="field"
        icon={<Text testID="icon">i</Text>}
        style={{ margin: 4 }}
        placeholder="Name"
      />,
    );
    const field = screen.getByTestId('field');
    const box = screen.getByTestId('icon').parent?.parent;
    // The icon leads and the field follows it, inside the one box.
    const drawn = box
      ?.findAll((node: Drawn) => typeof node.type === 'string' && node.props.testID !== undefined)
      .map((node: Drawn) => node.props.testID);
    expect(drawn).toEqual(['icon', 'field']);
    // The caller's style lands on the white box, and never on the field.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      margin: 4,
      backgroundColor: Palette.white,
    });
    expect(StyleSheet.flatten(field.props.style).margin).toBeUndefined();
    // The field's text look: secondary face at 14 in grey.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      ...Fonts.secondaryFont,
      fontSize: 14,
      color: Palette.gray,
    });
    expect(field.props.placeholder).toBe('Name');
  });
});
