/*
 * Checks that an item is listed under a tab only when its category equals the tab's title
 * character for character. tabsOf runs one item through itemsOfCategory for each tab and collects
 * the indexes that list it, so an empty result means the item appears nowhere.
 */
import { COACHING_CATEGORIES, HINDI_CATEGORIES, itemsOfCategory } from './category_rules';

function tabsOf(category: string, categories: readonly string[]): number[] {
  // flatMap drops the empty arrays, leaving just the matching indexes.
  return categories.flatMap((tab, index) =>
    itemsOfCategory([{ category }], tab).length > 0 ? [index] : [],
  );
}

describe('itemsOfCategory', () => {
  it.each([
    ['जोलिवो', [0]],
    ['मार्गदर्शन', [1]],
    ['ज़ेस्टारा के फायदे', [2]],
    ['मार्गदर्शन ', []], // a trailing blank
    [' जोलिवो', []],
    ['\u095Bेस्टारा के फायदे', []], // the same word with the nukta letter precomposed
    ['Jollivo', []],
  ])('puts the Hindi category %j in tabs %j', (category, tabs) => {
    expect(tabsOf(category, HINDI_CATEGORIES)).toEqual(tabs);
  });

  it.each([
    ['Know Laughter', [0]],
    ['Do Laughter', [1]],
    ['Be Laughter', [2]],
    ['do laughter', []],
    ['Do Laughter ', []],
    ['DoLaughter', []],
  ])('puts the coaching category %j in tabs %j', (category, tabs) => {
    expect(tabsOf(category, COACHING_CATEGORIES)).toEqual(tabs);
  });

  it('keeps the list order and leaves out items without a category', () => {
    const items = [
      { id: 1, category: 'Do Laughter' },
      { id: 2 },
      { id: 3, category: 'Know Laughter' },
      { id: 4, category: 'Do Laughter' },
    ];
    // Item 3 sits between the two matches, so 1 before 4 shows a filtered list in unchanged order.
    expect(itemsOfCategory(items, 'Do Laughter').map((item) => item.id)).toEqual([1, 4]);
  });
});
