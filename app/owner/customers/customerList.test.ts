/*
 * Checks how the customer list is searched, filtered and sorted, and how its count line reads.
 * Each case builds a small directory, passes it through shownCustomers and compares the ids that
 * come out, so order counts as well as membership. Filter cases leave the search empty, and sort
 * cases also keep all customers, so one step is tested at a time.
 */
import { translator } from '../../core/i18n';

import { customer } from './customerFixture';
import { countLine, shownCustomers, type CustomerFilter } from './customerList';

const ids = (list: { id: string }[]) => list.map((c) => c.id);

describe('shownCustomers search', () => {
  // The digits 98765 open the first phone and close the second, so a match at either end is
  // covered.
  const directory = [
    customer({ id: 'a', name: 'Ravi Kumar', phone: '9876500001', cardNo: 'KV10000001' }),
    customer({ id: 'b', name: null, phone: '9123498765', cardNo: 'KV20000002' }),
    customer({ id: 'c', name: 'Meena', phone: '9000000003', cardNo: 'KV30000777' }),
  ];

  // Name, phone and card number are searched as one lowercase text joined by spaces, such as "ravi
  // kumar 9876500001 kv10000001". That is why "kumar 98765" matches across two fields.
  it.each<[string, string, string[]]>([
    ['digits anywhere in the phone', '98765', ['a', 'b']],
    ['part of a card number', '0777', ['c']],
    ['a name in another case with spaces around', '  RAVI ', ['a']],
    ['a name and the phone after it', 'kumar 98765', ['a']],
    ['nothing but spaces', '   ', ['a', 'b', 'c']],
    ['text nobody has', 'zzz', []],
    // A missing name is searched as empty, not as the word "null".
    ['the word null', 'null', []],
  ])('finds %s', (_case, search, expected) => {
    expect(ids(shownCustomers(directory, search, 'All customers', 'Most visits'))).toEqual(expected);
  });
});

describe('shownCustomers filters', () => {
  // The negative due of the second customer must not count as owing: the filter asks for more than
  // zero.
  const directory = [
    customer({ id: 'owes', due: 5000 }),
    customer({ id: 'credit', due: -200 }),
    customer({ id: 'birthday', birthdayThisWeek: true }),
    customer({ id: 'offers', offerConsent: true }),
    customer({ id: 'blocked', blocked: true }),
  ];

  it.each<[CustomerFilter, string[]]>([
    ['All customers', ['owes', 'credit', 'birthday', 'offers', 'blocked']],
    ['Khata pending', ['owes']],
    ['Birthday this week', ['birthday']],
    ['Said yes to offers', ['offers']],
    ['Blocked', ['blocked']],
  ])('%s keeps %j', (filter, expected) => {
    expect(ids(shownCustomers(directory, '', filter, 'Most visits'))).toEqual(expected);
  });

  it('keeps nobody for "Khata pending" when nobody owes', () => {
    expect(shownCustomers([customer({ due: 0 }), customer({ due: -100 })], '', 'Khata pending', 'Name')).toEqual([]);
  });

  it('searches and filters together', () => {
    // The second customer fails the filter and the third fails the search, so just the first
    // passes both.
    const list = [customer({ id: 'x', name: 'Ravi', due: 100 }), customer({ id: 'y', name: 'Ravi', due: 0 }), customer({ id: 'z', name: 'Sita', due: 100 })];
    expect(ids(shownCustomers(list, 'ravi', 'Khata pending', 'Name'))).toEqual(['x']);
  });
});

describe('shownCustomers sort orders', () => {
  it('puts more visits first, ties in the order of the answer', () => {
    // The counts 3 and 12 would come out the other way round if they were compared as text.
    const list = [customer({ id: 'three', visits: 3 }), customer({ id: 'twelve', visits: 12 }), customer({ id: 'three-too', visits: 3 })];
    expect(ids(shownCustomers(list, '', 'All customers', 'Most visits'))).toEqual(['twelve', 'three', 'three-too']);
  });

  it('puts the newest visit first and those who never visited last', () => {
    // A missing visit is compared as an empty text, which sorts below any ISO time. One such
    // customer comes first here, so the sort has to move it.
    const list = [
      customer({ id: 'never', lastVisit: null }),
      customer({ id: 'old', lastVisit: '2024-03-01T08:00:00.000Z' }),
      customer({ id: 'new', lastVisit: '2025-01-11T08:00:00.000Z' }),
      customer({ id: 'never-too', lastVisit: null }),
    ];
    expect(ids(shownCustomers(list, '', 'All customers', 'Last visit, newest first'))).toEqual(['new', 'old', 'never', 'never-too']);
  });

  it('sorts by name from A, without regard to case, the unnamed together', () => {
    const list = [
      customer({ id: 'none', name: null }),
      customer({ id: 'zoya', name: 'Zoya' }),
      customer({ id: 'amit', name: 'amit' }),
      customer({ id: 'none-too', name: null }),
      customer({ id: 'bala', name: 'Bala' }),
    ];
    const sorted = ids(shownCustomers(list, '', 'All customers', 'Name'));
    // The unnamed are left out here because where "~" falls among letters is up to localeCompare;
    // the next check asks just that they stand side by side.
    expect(sorted.filter((id) => !id.startsWith('none'))).toEqual(['amit', 'bala', 'zoya']);
    expect(Math.abs(sorted.indexOf('none') - sorted.indexOf('none-too'))).toBe(1);
  });

  // Sorting works in place, so it has to run on the new array that filter returns, or the caller's
  // list would be reordered.
  it('leaves the directory it was given in its order', () => {
    const list = [customer({ id: 'a', visits: 1 }), customer({ id: 'b', visits: 9 })];
    shownCustomers(list, '', 'All customers', 'Most visits');
    expect(ids(list)).toEqual(['a', 'b']);
  });
});

describe('countLine', () => {
  // Zero takes the plural in English, and one takes the singular.
  it.each<[number, string]>([
    [0, '0 customers'],
    [1, '1 customer'],
    [150, '150 customers'],
  ])('%d reads "%s"', (count, line) => {
    expect(countLine(count, translator('en'))).toBe(line);
  });

  it("counts in the owner's language", () => {
    expect(countLine(150, translator('hi'))).toBe('150 ग्राहक');
  });
});
