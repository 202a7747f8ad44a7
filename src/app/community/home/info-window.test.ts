/*
 * Covers both stages of the window's text: `infoLines` turns a details record into three labelled
 * lines, and `buildInfoContent` turns such lines into one tappable block. The first three cases
 * compare plain line objects, while the last builds real elements and so needs a DOM.
 */
import { buildInfoContent, infoLines } from './info-window';

/**
 * Label and value are joined by `textContent`, so a row reads as one string such as "Type:
 * Stalking".
 */
const text = (el: HTMLElement) => [...el.querySelectorAll('p')].map((p) => p.textContent);

describe('info window', () => {
  it('shows an incident as type, place and short date with the 12-hour time', () => {
    const lines = infoLines('incident', {
      categories: 'Stalking, Ogling',
      city: 'Hyderabad',
      incident_date: '2020-03-05',
      time_from: '00:15:00',
    });
    expect(lines).toEqual([
      { label: 'Type: ', value: 'Stalking, Ogling' },
      { label: 'Location: ', value: 'Hyderabad' },
      { label: 'Date & Time: ', value: '5 Mar 2020 | 12:15 AM' },
    ]);
  });

  it('shows a safety tip as title, place and the date and time of added_date', () => {
    // The city here is the word "undefined", not a missing field, and must still come out blank.
    const lines = infoLines('safety', {
      safety_tip_title: 'Lit road',
      city: 'undefined',
      added_date: '2021-03-05 18:30:00',
    });
    expect(lines.map((l) => l.value)).toEqual(['Lit road', '', '5 Mar 2021 | 6:30 PM']);
  });

  it('leaves out what the record lacks instead of showing "undefined" or a lone bar', () => {
    expect(infoLines('incident', { incident_date: '2020-03-05' }).map((l) => l.value)).toEqual([
      '',
      '',
      '5 Mar 2020',
    ]);
    expect(infoLines('safety', null).map((l) => l.value)).toEqual(['', '', '']);
    // With no date, the empty half is filtered out before joining, so no bar precedes the time.
    expect(infoLines('incident', { time_from: '9:05' })[2].value).toBe('9:05');
  });

  it('puts record values in as text, never as markup, and taps through', () => {
    const onTap = vi.fn();
    const block = buildInfoContent(
      document,
      infoLines('incident', { categories: '<img src=x onerror="window.hit=1">', city: '<b>x</b>' }),
      onTap,
    );
    expect(block.querySelector('img, b')).toBeNull();
    expect(text(block)).toEqual([
      'Type: <img src=x onerror="window.hit=1">',
      'Location: <b>x</b>',
      'Date & Time: ',
      'View more details ',
    ]);
    // The click starts on a row and reaches the block's listener only by bubbling; with Enter that
    // makes two calls.
    block.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    block.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
