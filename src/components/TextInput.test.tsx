import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';
import { TextInput } from './TextInput';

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
    expect(box?.props.children).toHaveLength(2);
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      margin: 4,
      flexDirection: 'row',
      backgroundColor: Palette.white,
    });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      ...Fonts.secondaryFont,
      fontSize: 14,
      color: Palette.gray,
    });
    expect(StyleSheet.flatten(field.props.style).margin).toBeUndefined();
    expect(field.props.placeholder).toBe('Name');
  });
});
