/*
 * Calls scrollHandler with a mocked `setOptions` and checks which header it sets on either side of
 * the switching offset, how often, and when it sets none.
 */
import { scrollHandler } from './scrollHandler';

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

/** The header that the screen was given, as the element its renderer draws. */
const headerSet = (setOptions: jest.Mock) => {
  // The last call counts, since each event sets the options anew. Calling `header` only creates
  // the Header element, so its props can be read without rendering it.
  const options = setOptions.mock.calls.at(-1)?.[0];
  return options.header({ navigation: {}, route: { name: 'CompanyDetails', key: 'k' } }).props;
};

describe('scrollHandler', () => {
  // The offset has to be greater than 30, so 31 switches and exactly 30 does not.
  it.each([
    [31, { dark: true, background: true }],
    [30, { dark: false, background: false }],
    [0, { dark: false, background: false }],
  ])('at offset %d sets the header %o', (offset, expected) => {
    const setOptions = jest.fn();
    scrollHandler({ setOptions }, scrolledTo(offset), false);
    expect(headerSet(setOptions)).toMatchObject(expected);
    expect(setOptions.mock.calls[0][0]).toMatchObject({ headerTransparent: true });
  });

  it('sets the header on every event, not only when crossing the line', () => {
    const setOptions = jest.fn();
    [40, 50, 60].forEach((y) => scrollHandler({ setOptions }, scrolledTo(y), false));
    expect(setOptions).toHaveBeenCalledTimes(3);
  });

  it('leaves the header alone with darkHeader true (the default) or no navigation', () => {
    const setOptions = jest.fn();
    scrollHandler({ setOptions }, scrolledTo(100), true);
    scrollHandler({ setOptions }, scrolledTo(100));
    // `darkHeader` is false here, so only the missing navigation stops the handler.
    expect(() => scrollHandler(undefined, scrolledTo(100), false)).not.toThrow();
    expect(setOptions).not.toHaveBeenCalled();
  });
});
