/*
 * Checks that loosely typed service data ends up as lists of text, and that the report id always
 * has a text form to send.
 */
import { incidentIdField, parseHelplinesReply } from './helplines-reply';

describe('helplines reply', () => {
  // The number 1091 becomes '1091'. An entry without a number stays with an empty one, while null
  // and 'x' are dropped because they are not records.
  it('reads both lists in order, numbers as text, skipping entries that are not records', () => {
    expect(
      parseHelplinesReply({
        status: 1,
        helpline: [
          { emergency_title: 'Women Helpline', emergency_no: 1091 },
          null,
          { emergency_title: 'Police' },
        ],
        CategoryVal: [{ title: 'Stalking', ipc_sections: 'Section 354D' }, 'x'],
      }),
    ).toEqual({
      helpline: [
        { emergency_title: 'Women Helpline', emergency_no: '1091' },
        { emergency_title: 'Police', emergency_no: '' },
      ],
      CategoryVal: [{ title: 'Stalking', ipc_sections: 'Section 354D' }],
    });
  });

  // An array is refused like null or a string, although it is an object to JavaScript.
  it('counts missing or wrong lists as empty, and refuses a reply that is not an object', () => {
    expect(parseHelplinesReply({ helpline: 'none' })).toEqual({ helpline: [], CategoryVal: [] });
    for (const reply of [null, 'oops', [1, 2], 3]) expect(parseHelplinesReply(reply)).toBeNull();
  });
});

describe('incidentIdField', () => {
  // The id must sit directly on the record: null, another key or a record wrapped in an array all
  // send the text 'undefined'.
  it.each([
    [{ incident_id: 912 }, '912'],
    [{ incident_id: '45' }, '45'],
    [{}, 'undefined'],
    [{ incident_id: null }, 'undefined'],
    [{ id: 3 }, 'undefined'],
    [[{ incident_id: 1 }], 'undefined'],
    [undefined, 'undefined'],
  ])('%j sends %j', (data, expected) => {
    expect(incidentIdField(data)).toBe(expected);
  });
});
