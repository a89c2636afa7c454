/*
 * Checks the banner's texts, its top padding and what it passes on to the gradient beneath. Styles
 * are read flattened, as the banner merges its own with the header padding and the caller's.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withOpacity } from '../theme/controlColors';
import { Palette } from '../theme/Palette';
import { Theme } from '../theme/Theme';
import { Typography } from '../theme/Typography';
import { GradientBanner } from './GradientBanner';

/**
 * A function, because the banner exists only after each test's render; flattening lets later
 * entries win.
 */
const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('gradientBanner').props.style);
/**
 * Supplies 91 as the measured header height, which the banner prefers to its own sum of bar height
 * and top inset.
 */
const underHeader = (ui: ReactElement) => (
  <HeaderHeightContext.Provider value={91}>{ui}</HeaderHeightContext.Provider>
);

describe('GradientBanner', () => {
  it('draws title, description and content in order, at the container spacing', () => {
    render(
      <GradientBanner title="Top Earner Ranks" description="Who earns most">
        <Text>Filters</Text>
      </GradientBanner>,
    );
    // The elements come in tree order, so comparing the list checks the order of the texts as well
    // as their words.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['Top Earner Ranks', 'Who earns most', 'Filters']);
    expect(StyleSheet.flatten(screen.getByText('Top Earner Ranks').props.style)).toMatchObject({
      ...Typography.h3,
      color: Palette.white,
    });
    expect(StyleSheet.flatten(screen.getByText('Who earns most').props.style)).toMatchObject({
      ...Typography.secondary,
      // White dimmed to 80 %, so the description reads as second to the title.
      color: withOpacity(Palette.white, 0.8),
      lineHeight: 24,
    });
    expect(bannerStyle()).toMatchObject({
      paddingHorizontal: Theme.spacing.container,
      paddingTop: 0,
    });
  });

  it('leaves out a title and description it is not given', () => {
    render(<GradientBanner />);
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });

  it.each([
    ['starts at its top edge without headerPadding', false, 0],
    ['runs on under the header with headerPadding', true, 91],
  ])('%s', (_case, headerPadding, paddingTop) => {
    // Both cases have the header height at hand, so the 0 shows that it is ignored unless
    // headerPadding is set.
    render(underHeader(<GradientBanner headerPadding={headerPadding} title="Momentum Ranks" />));
    expect(bannerStyle().paddingTop).toBe(paddingTop);
  });

  it('hands colours on to its gradient and adds propsStyle to its own', () => {
    render(
      <GradientBanner
        colors={[Palette.blueDark, Palette.blue]}
        propsStyle={{ paddingBottom: 40 }}
      />,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      Palette.blueDark,
      Palette.blue,
    ]);
    // propsStyle is merged last, so 40 replaces the banner's own bottom padding.
    expect(bannerStyle().paddingBottom).toBe(40);
  });
});
