// The category tabs of the Hindi tab and of the online courses. A video is listed under the tab
// whose title equals its category exactly: same characters, same case, nothing trimmed or
// normalised, so a category with an extra blank, another case or another spelling is in no tab.

/** The Hindi tab's title. */
export const HINDI_TAB_TITLE = 'Hindi (हिन्दी)';

/** The Hindi tab's categories in tab order; the nukta of the third is written as its own mark. */
export const HINDI_CATEGORIES: readonly string[] = ['जोलिवो', 'मार्गदर्शन', 'ज़ेस्टारा के फायदे'];

/** The online courses' categories in tab order. */
export const COACHING_CATEGORIES: readonly string[] = [
  'Know Laughter',
  'Do Laughter',
  'Be Laughter',
];

/** The items of one tab, in the list's order. */
export function itemsOfCategory<T extends { category?: string }>(
  items: readonly T[],
  category: string,
): T[] {
  return items.filter((item) => item.category === category);
}
