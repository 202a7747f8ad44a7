/*
 * Checks how the filter page's draft is built on entry, changed by ticks, and turned into the
 * selection that gets stored, plus how category values are split and read from a reply. The entry
 * cases pass a draft, a stored selection and address parameters through enterFilter and compare
 * the result. The order of the times and the independence of the stored copies are checked apart.
 */
import {
  blankDraft,
  draftSelection,
  enterFilter,
  readCategories,
  splitCategory,
  toggleTime,
} from './filter-selection';

/**
 * Times, period, category titles and category ids, by position; enterFilter reads only these four,
 * so the trailing 3 has no effect.
 */
const STORED = [['night'], 'week', ['Stalking'], ['3'], 3];

describe('the filter page entry', () => {
  it('takes the stored selection, then what the address brings', () => {
    // Columns are name, stored selection, pagename, catData, opened and the expected fields.
    const cases: [
      string,
      unknown[],
      string | null,
      string | null,
      boolean,
      Partial<ReturnType<typeof blankDraft>>,
    ][] = [
      [
        'stored, from the list',
        STORED,
        'Incit_safety_fr_Home',
        null,
        true,
        {
          incidentFrom: 'week',
          timeOfDayArray: ['morning', 'night'],
          catData2: ['Stalking'],
          catIdArray: ['3'],
        },
      ],
      [
        'opened without pagename starts blank',
        STORED,
        null,
        null,
        true,
        {
          incidentFrom: '',
          timeOfDayArray: [],
          catData2: [],
          catIdArray: [],
        },
      ],
      [
        'a return without new parameters keeps the choices',
        [],
        null,
        null,
        false,
        {
          incidentFrom: 'today',
          timeOfDayArray: ['morning'],
        },
      ],
      [
        'picked categories replace the stored ones, titles with commas keep their ids',
        STORED,
        'incidentFilter',
        '["Ogling, Staring,7","Touching,9"]',
        false,
        {
          incidentFrom: 'week',
          catData2: ['Ogling, Staring', 'Touching'],
          catIdArray: ['7', '9'],
        },
      ],
      [
        'nothing picked removes every category',
        STORED,
        'incidentFilter',
        '[]',
        false,
        { catData2: [], catIdArray: [] },
      ],
      ['unreadable catData counts as nothing picked', [], 'incidentFilter', 'oops', false, { catData2: [] }],
    ];
    for (const [name, stored, pagename, catData, opened, expected] of cases) {
      // Every case starts with 'today' and morning already chosen, so the result shows what an
      // entry keeps, joins or replaces. In the first case the stored night lands after morning,
      // while 'week' replaces 'today'.
      const before = blankDraft();
      before.incidentFrom = 'today';
      toggleTime(before, 'morning', true);
      const after = enterFilter(before, stored, { pagename, catData, opened });
      // Only the listed fields are compared, but a listed array must match in full.
      expect(after, name).toMatchObject(expected);
    }
  });

  it('joins stored times to those ticked already, without doubles, in tick order', () => {
    const draft = blankDraft();
    toggleTime(draft, 'morning', true);
    toggleTime(draft, 'night', true);
    // 'night' is already ticked and 'bogus' is no known time, so only 'evening' is appended.
    const after = enterFilter(draft, [['night', 'evening', 'bogus'], '', [], []], {
      pagename: 'from_detail',
      catData: null,
      opened: true,
    });
    expect(after.timeOfDayArray).toEqual(['morning', 'night', 'evening']);
    expect(after.ticks).toMatchObject({ morning: true, night: true, evening: true, afternoon: false });
  });

  it('an untick leaves the word out of what Apply stores, and Apply stores copies', () => {
    const draft = enterFilter(blankDraft(), STORED, { pagename: 'x', catData: null, opened: true });
    toggleTime(draft, 'night', false);
    const selection = draftSelection(draft);
    expect(selection).toEqual([[], 'week', ['Stalking'], ['3']]);
    // Changing the returned list must not reach the draft, since the store keeps the list it is
    // given.
    (selection[2] as string[]).push('changed');
    expect(draft.catData2).toEqual(['Stalking']);
  });
});

describe('categories', () => {
  // In 'A, B,12' the comma before 12 decides; a value without a comma is all title with an empty
  // id.
  it('splits at the last comma', () => {
    expect(splitCategory('A, B,12')).toEqual(['A, B', '12']);
    expect(splitCategory('none')).toEqual(['none', '']);
  });

  // The numeric id 1 comes out as the text '1', so ids compare alike whichever form the reply
  // uses.
  it('reads the reply in order, leaving out entries without title or id', () => {
    expect(
      readCategories({ data: [{ title: 'A', id: 1 }, { title: 'B' }, null, { title: 'C, D', id: '4' }] }),
    ).toEqual([
      { title: 'A', id: '1', value: 'A,1' },
      { title: 'C, D', id: '4', value: 'C, D,4' },
    ]);
    expect(readCategories({ data: 'x' })).toEqual([]);
    expect(readCategories(null)).toEqual([]);
  });
});
