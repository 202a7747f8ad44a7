/**
 * The sentence after the thanks on the post-report page. The joining words
 * ", ", " and " and ":" stay English in every language, as the service's
 * category titles are joined into the translated lead-in.
 */
export function categoryPhrase(titles: readonly string[]): string {
  const n = titles.length;
  return titles
    .map((title, index) => {
      const i = index + 1;
      if (i === n) return n === 1 ? `${title}:` : ` and ${title}:`;
      if (i === n - 1) return title;
      return `${title}, `;
    })
    .join('');
}

/** The lead-in with the phrase when there are categories, the plain sentence otherwise. */
export function usefulInfoSentence(titles: readonly string[], translate: (key: string) => string): string {
  const phrase = categoryPhrase(titles);
  return phrase !== ''
    ? translate('some_useful_info_regarding') + phrase
    : translate('useful_info_regarding');
}
