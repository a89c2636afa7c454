/*
 * Checks the country lookup on its own, then the banner element built on it. The lookup cases pass
 * free text to findCountry and compare the whole result, code and standard name together. The
 * element cases render Country and read its parts by testID, including the case where nothing is
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { findCountry, flagEmoji } from '../../../format/countryCode';
import { Country } from './Country';

describe('findCountry', () => {
  it.each([
    ['an English name', 'Germany', 'DE', 'Germany'],
    [
      'a common name, shown by the standard name',
      'United States',
      'US',
      'United States of America',
    ],
    ['an alias', 'UK', 'GB', 'United Kingdom'],
    ['any letter case', 'south korea', 'KR', 'South Korea'],
    ['a two-letter code', 'DE', 'DE', 'Germany'],
    ['a lower-case code', 'jp', 'JP', 'Japan'],
    ['a three-letter code', 'BRA', 'BR', 'Brazil'],
    ['surrounding blanks', '  France ', 'FR', 'France'],
  ])('knows %s', (_case, text, code, name) => {
    expect(findCountry(text)).toEqual({ code, name });
  });

  it.each([
    ['an unknown name', 'Atlantis'],
    ['an unassigned code', 'ZZ'],
    ['empty text', ''],
    ['blanks', '  '],
    ['no text', undefined],
  ])('knows nothing of %s', (_case, value) => {
    expect(findCountry(value)).toBeUndefined();
  });
});

describe('Country', () => {
  it('shows the flag from the code and the standard name, not the text received', () => {
    render(<Country country="United States" />);
    expect(screen.getByTestId('country.flag')).toHaveTextContent(flagEmoji('US'));
    // Pins the emoji itself, since the line above takes its expected value from flagEmoji and
    // would pass whatever that returned.
    expect(flagEmoji('US')).toBe('🇺🇸');
    expect(screen.getByTestId('country.name')).toHaveTextContent('United States of America', {
      exact: true,
    });
  });

  it.each([['Atlantis'], [undefined]])('shows nothing for %p', (country) => {
    render(<Country country={country} />);
    expect(screen.queryByTestId('country')).toBeNull();
    // The missing testID alone would allow an empty wrapper; a null tree shows that nothing at all
    // was rendered.
    expect(screen.toJSON()).toBeNull();
  });
});
