/*
 * Pins how category titles become one sentence, and when the plain sentence stands in for it.
 */
import { categoryPhrase, usefulInfoSentence } from './helplines-text';

describe('category sentence', () => {
  // With three titles, A takes a comma, B, the last but one, takes nothing, and C brings " and "
  // and the colon. One empty title still gives ":", so only an empty list yields an empty phrase.
  it.each([
    [[], ''],
    [['A'], 'A:'],
    [['A', 'B'], 'A and B:'],
    [['A', 'B', 'C'], 'A, B and C:'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D:'],
    [[''], ':'],
  ])('joins %j as %j', (titles, phrase) => {
    expect(categoryPhrase(titles)).toBe(phrase);
  });

  const en: Record<string, string> = {
    some_useful_info_regarding: 'Here’s some useful information regarding ',
    useful_info_regarding: "Here's some useful\u00a0information.",
  };
  // An unknown key comes back as itself, so a wrong key would show in the result.
  const t = (key: string) => en[key] ?? key;

  it('puts the phrase after the lead-in, or falls back to the plain sentence', () => {
    expect(usefulInfoSentence(['Stalking', 'Groping'], t)).toBe(
      'Here’s some useful information regarding Stalking and Groping:',
    );
    expect(usefulInfoSentence([], t)).toBe("Here's some useful\u00a0information.");
    // An empty title still makes a phrase.
    expect(usefulInfoSentence([''], t)).toBe('Here’s some useful information regarding :');
  });

  it('keeps the English joining words in another language', () => {
    const hi = (key: string) => (key === 'some_useful_info_regarding' ? 'जानकारी: ' : key);
    expect(usefulInfoSentence(['पीछा करना', 'छूना', 'टिप्पणी'], hi)).toBe(
      'जानकारी: पीछा करना, छूना and टिप्पणी:',
    );
  });
});
