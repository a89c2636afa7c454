/*
 * Checks how the list grows, what its badge counts and which item a press reports, using the
 * default row. A second group runs records through readDistributor and then draws them, so it
 * covers the names as read and as shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readDistributor } from '../../../api/distributorReaders';
import { SimpleList } from './SimpleList';

/**
 * Plain objects with only a name are enough for the default row, whose picture is optional.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: `Person ${index + 1}` }));

describe('SimpleList', () => {
  it('grows by showAmount rows per "Show More" and counts every item throughout', () => {
    render(<SimpleList testID="list" title="Top Earners" items={people(7)} showAmount={3} />);
    // A function rather than a value, so each call counts the rows afresh after a press.
    const rows = () => screen.queryAllByTestId('simpleItem').length;
    expect(rows()).toBe(3);
    // The badge gives all 7 items while 3 rows show. The limit then goes 3, 6, 9, and at 9 the
    // button disappears because no item is left over.
    expect(screen.getByTestId('list.count')).toHaveTextContent('7');
    fireEvent.press(screen.getByText('Show More'));
    expect(rows()).toBe(6);
    fireEvent.press(screen.getByText('Show More'));
    expect(rows()).toBe(7);
    expect(screen.queryByText('Show More')).toBeNull();
    expect(screen.getByTestId('list.count')).toHaveTextContent('7');
  });

  it('keeps the rows it shows when the items change, and may leave out the count', () => {
    const { rerender } = render(<SimpleList title="News" items={people(8)} showAmount={5} />);
    fireEvent.press(screen.getByText('Show More'));
    rerender(<SimpleList title="News" items={people(12)} showAmount={5} showItemCount={false} />);
    // The press moved the limit from 5 to 10, though only 8 items were there to show. After the
    // change to 12 items that limit still holds, so 10 rows appear rather than 5 or 12.
    expect(screen.queryAllByTestId('simpleItem')).toHaveLength(10);
    expect(screen.queryByText('12')).toBeNull();
  });

  it('hands the pressed item to onPressItem', () => {
    const onPressItem = jest.fn();
    const items = people(2);
    render(<SimpleList title="Top Earners" items={items} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('Person 2'));
    // The second of two rows is pressed, so a handler tied to the wrong row would report "Person
    // 1" and fail.
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });
});

describe('SimpleItem names', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the name, decoded', { name: 'Anne &amp; Paul O&#8217;Connor' }, 'Anne & Paul O’Connor'],
    [
      'first and last name without a name',
      { first_name: 'Siobhan', last_name: 'Byrne' },
      'Siobhan Byrne',
    ],
    ['nothing with only a first name', { first_name: 'Siobhan' }, ''],
    ['nothing for a name of another type', { name: 42 }, ''],
  ])('shows %s', (_case, record, text) => {
    // The "!" only tells the compiler that a record came back. Cases that expect an empty name
    // still need a drawn row, since getByTestId throws when it finds none.
    render(<SimpleList title="List" items={[readDistributor(record)!]} />);
    expect(screen.getByTestId('simpleItem.name')).toHaveTextContent(text, { exact: true });
  });
});
