/*
 * Checks TextSeparator in two ways: against a table of inputs with their expected pieces, and
 * against a plain second implementation on random texts. The second one, writtenSeparation, runs
 * anchored patterns on an ever shorter rest, while the class searches one text by position, so
 * agreement shows that the faster search cuts at the same places.
 */
import {
  InvalidArgumentError,
  TextSeparator,
  type TextType,
  type TextTypeEnum,
} from './text_separator';

/**
 * Shared by all tests, so its patterns are used again from one text to the next.
 */
const separator = new TextSeparator();

function pieces(...list: [TextTypeEnum, string][]): TextType[] {
  return list.map(([type, text]) => ({ text, type }));
}

describe('TextSeparator.separateText', () => {
  // The digit cases follow from a greedy run of 10 to 12: 15 digits give a phone of 12 and a text
  // of 3, while 22 give two phones, of 12 and 10.
  it.each<[string, string, TextType[]]>([
    ['plain text', 'Laugh every day.', pieces(['text', 'Laugh every day.'])],
    ['an empty text', '', pieces(['text', ''])],
    [
      'a link',
      'See https://zestara.org/clubs?x=1 now',
      pieces(['text', 'See '], ['link', 'https://zestara.org/clubs?x=1'], ['text', ' now']),
    ],
    ['a scheme in capitals', 'HTTP://Zestara.org', pieces(['link', 'HTTP://Zestara.org'])],
    ['an address without scheme', 'www.zestara.org', pieces(['text', 'www.zestara.org'])],
    [
      'an e-mail address',
      'Write to info@zestara.org.',
      pieces(['text', 'Write to '], ['email', 'info@zestara.org'], ['text', '.']),
    ],
    ['an address in capitals', 'INFO@ZESTARA.ORG', pieces(['email', 'INFO@ZESTARA.ORG'])],
    ['"mailto:" with the address', 'mailto:a.b@c.in', pieces(['email', 'mailto:a.b@c.in'])],
    ['10 digits', 'Call 9876543210', pieces(['text', 'Call '], ['phone', '9876543210'])],
    ['12 digits', '919876543210', pieces(['phone', '919876543210'])],
    ['9 digits', '987654321', pieces(['text', '987654321'])],
    ['15 digits', '919876543210123', pieces(['phone', '919876543210'], ['text', '123'])],
    [
      '22 digits',
      '9198765432100123456789',
      pieces(['phone', '919876543210'], ['phone', '0123456789']),
    ],
    [
      'bold words',
      'Laugh *out loud* now',
      pieces(['text', 'Laugh '], ['bold', '*out loud*'], ['text', ' now']),
    ],
    ['empty bold marks', 'a**b', pieces(['text', 'a'], ['bold', '**'], ['text', 'b'])],
    ['italic words', '_gently_', pieces(['italic', '_gently_'])],
    ['struck-through words', 'x ~old~', pieces(['text', 'x '], ['lineThrough', '~old~'])],
    ['bold across a line feed', '*one\ntwo*', pieces(['text', '*one\ntwo*'])],
    ['italic across a line feed', '_one\ntwo_', pieces(['text', '_one\ntwo_'])],
    ['a piece after a line feed', 'Hi\n*all*', pieces(['text', 'Hi\n'], ['bold', '*all*'])],
    ['a piece after a carriage return', 'Hi\r\n*all*', pieces(['text', 'Hi\r\n*all*'])],
    [
      'a piece before a carriage return',
      '*Hi*\r\n*all*',
      pieces(['bold', '*Hi*'], ['text', '\r\n*all*']),
    ],
    ['marks in marks', '*bold _and italic_ bold*', pieces(['bold', '*bold _and italic_ bold*'])],
    [
      'an italic before a bold',
      '_a_ *b*',
      pieces(['italic', '_a_'], ['text', ' '], ['bold', '*b*']),
    ],
    [
      'an e-mail address before a link',
      'Mail a@b.com or see https://c.org',
      pieces(
        ['text', 'Mail '],
        ['email', 'a@b.com'],
        ['text', ' or see '],
        ['link', 'https://c.org'],
      ),
    ],
    [
      'a link inside bold marks',
      '*see https://c.org now*',
      pieces(['text', '*see '], ['link', 'https://c.org'], ['text', ' now*']),
    ],
  ])('separates %s', (_name, input, expected) => {
    expect(separator.separateText(input)).toEqual(expected);
  });

  it.each([[null], [undefined]])('refuses %p as input', (input) => {
    expect(() => separator.separateText(input)).toThrow(
      new InvalidArgumentError('input', 'Must not be null'),
    );
    // Given an error object, toThrow compares only the message, so this check spells out the full
    // wording.
    expect(() => separator.separateText(input)).toThrow(
      'Invalid argument (input): Must not be null',
    );
  });

  // The patterns are global and remember where their last match ended; the same text must still
  // give the same pieces, which needs that position set anew before each search.
  it('serves any number of texts', () => {
    expect(separator.separateText('*a*')).toEqual(pieces(['bold', '*a*']));
    expect(separator.separateText('*a*')).toEqual(pieces(['bold', '*a*']));
  });
});

// The separation as the patterns are written out for it: each pattern anchored at the start of
// the rest with a lazy prefix, the rest cut apart piece by piece.
const WRITTEN_PATTERNS: readonly [TextTypeEnum, RegExp][] = [
  ['link', /^((?:.|\n)*?)((?:https?):\/\/[^\s/$.?#].[^\s]*)/i],
  ['email', /^((?:.|\n)*?)((mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4})/i],
  ['phone', /^((?:.|\n)*?)([0-9]{10,12})/i],
  ['bold', /^((?:.|\n)*?)(\*.*?\*)/i],
  ['italic', /^((?:.|\n)*?)(\_.*?\_)/i],
  ['lineThrough', /^((?:.|\n)*?)(\~.*?\~)/i],
];

function writtenSeparation(input: string): TextType[] {
  const list: TextType[] = [];
  let rest = input;
  do {
    // The prefix in each pattern cannot cross a carriage return, so in '*Hi*\r\n*all*' nothing
    // matches once '*Hi*' is cut off, and the rest stays text.
    const matched = WRITTEN_PATTERNS.map(
      ([type, pattern]) => [type, pattern.exec(rest)] as const,
    ).find(([, match]) => match !== null);
    // find has already passed over failed patterns; the null test is there for the type checker.
    if (matched === undefined || matched[1] === null) {
      list.push({ text: rest, type: 'text' });
      break;
    }
    const [type, match] = matched;
    // The lazy prefix makes this the earliest match of its kind, so the first occurrence of its
    // text is where it starts.
    const at = rest.indexOf(match[2]);
    // The part before the piece holds no earlier match of this kind but may hold later kinds, so
    // it is separated in full.
    if (at > 0) list.push(...writtenSeparation(rest.slice(0, at)));
    list.push({ text: match[2], type });
    rest = rest.slice(at + match[2].length);
  } while (rest.length > 0);
  return list;
}

describe('TextSeparator against the written patterns', () => {
  const fragments = [
    'a',
    'B',
    ' ',
    '  ',
    '*',
    '_',
    '~',
    '\n',
    '\r',
    '\u2028',
    '.',
    '@',
    'x@y.co',
    'MAILTO:',
    'http://',
    'HTTPS://',
    'q.org',
    '/',
    '#',
    '12345',
    '67890',
    '0',
    'ß',
    '😀',
  ];

  // A fixed seed, so that a failure repeats (mulberry32).
  let seed = 20240611;
  // Gives a whole number from 0 to limit - 1; the unsigned shift before the remainder keeps it
  // from being negative.
  function nextRandom(limit: number): number {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % limit;
  }

  it('cuts random texts exactly as the written patterns do', () => {
    for (let round = 0; round < 2000; round += 1) {
      const length = nextRandom(16);
      let input = '';
      for (let i = 0; i < length; i += 1) input += fragments[nextRandom(fragments.length)];
      // The input stands on both sides so that a failure prints the text that caused it.
      expect({ input, pieces: separator.separateText(input) }).toEqual({
        input,
        pieces: writtenSeparation(input),
      });
    }
  });
});
