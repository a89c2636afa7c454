/*
 * Checks what the image box tells screen readers, and which background and inner picture it shows
 * while loading, after success, after failure and without an address. The outer box carries the
 * role and the ground; the inner picture receives the load and error events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ControlColors } from '../theme/controlColors';
import { Palette } from '../theme/Palette';
import { ServerImage } from './ServerImage';

const URI = 'http://localhost:4000/images/company/acme.svg';
/**
 * Decorative images are hidden from accessibility, and queries skip such elements unless this
 * option is passed.
 */
const hidden = { includeHiddenElements: true };

const box = () => screen.getByTestId('picture', hidden);
/**
 * Uses queryBy because a missing picture is an expected outcome in several cases, where getBy
 * would throw.
 */
const picture = () => screen.queryByTestId('picture.picture', hidden);
const ground = () => StyleSheet.flatten(box().props.style).backgroundColor;

describe('ServerImage', () => {
  it('is one image named by its text for a screen reader, and hands the text on as the alt', () => {
    render(<ServerImage testID="picture" uri={URI} alt="Acme logo" />);
    expect(screen.getByRole('image', { name: 'Acme logo' })).toBe(box());
    expect(picture()).toHaveProp('accessibilityLabel', 'Acme logo');
  });

  // The role query includes hidden elements, so it proves there is no image role at all; the next
  // query leaves them out, so it proves the box itself is hidden.
  it('is hidden from screen readers when decorative, with an empty alt', () => {
    render(<ServerImage testID="picture" uri={URI} alt="" />);
    expect(screen.queryByRole('image', hidden)).toBeNull();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(picture()).toHaveProp('accessibilityLabel', '');
  });

  // A null event means nothing has been reported yet: with an address that is the loading state,
  // without one there is nothing to load.
  it.each<[string, string | undefined, 'load' | 'error' | null, string | undefined]>([
    ['while loading: the loading ground', URI, null, ControlColors.lightGround],
    ['once loaded: the box’s own ground behind it', URI, 'load', Palette.offwhite],
    ['failed: the box’s own ground', URI, 'error', Palette.offwhite],
    ['without an address: the box’s own ground', undefined, null, Palette.offwhite],
    ['with an empty address: the box’s own ground', '', null, Palette.offwhite],
  ])('%s', (_case, uri, event, expected) => {
    render(
      <ServerImage
        testID="picture"
        uri={uri}
        alt=""
        style={{ backgroundColor: Palette.offwhite }}
      />,
    );
    if (event) fireEvent(picture()!, event, { nativeEvent: {} });
    expect(ground()).toBe(expected);
    // The picture is expected to leave the tree after an error, and never to appear for an
    // undefined or empty address.
    expect(picture() !== null).toBe(event !== 'error' && Boolean(uri));
  });

  // With no background in the caller's style, no loading ground may fill in when there is no
  // address.
  it('stays an empty box without a picture when it has no ground of its own', () => {
    render(<ServerImage testID="picture" uri={undefined} alt="" style={{ height: 125 }} />);
    expect(ground()).toBeUndefined();
    expect(picture()).toBeNull();
  });
});
