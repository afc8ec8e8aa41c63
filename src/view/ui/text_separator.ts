// Cuts a text marked up in the manner of chat messages into typed pieces: web links, e-mail
// addresses, phone numbers, and *bold*, _italic_ and ~struck-through~ words.

export type TextTypeEnum = 'text' | 'link' | 'email' | 'phone' | 'bold' | 'italic' | 'lineThrough';

export interface TextType {
  /** The piece exactly as in the input, marks included. */
  readonly text: string;
  readonly type: TextTypeEnum;
}

export class InvalidArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly reason: string,
  ) {
    super(`Invalid argument (${argumentName}): ${reason}`);
    this.name = 'InvalidArgumentError';
  }
}

// The kinds in the order in which they are cut out; each pattern finds the earliest piece of
// its kind. A piece counts only when no line terminator other than a line feed comes before it
// in the text still to be cut.
const PATTERN_SOURCES: readonly (readonly [TextTypeEnum, string])[] = [
  ['link', String.raw`(?:https?):\/\/[^\s/$.?#].[^\s]*`],
  ['email', String.raw`(mailto:)?[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}`],
  ['phone', String.raw`[0-9]{10,12}`],
  ['bold', String.raw`\*.*?\*`],
  ['italic', String.raw`\_.*?\_`],
  ['lineThrough', String.raw`\~.*?\~`],
];

const BLOCKING_LINE_TERMINATOR = /[\r\u2028\u2029]/;

interface Found {
  readonly index: number;
  readonly text: string;
}

/**
 * The earliest piece of each kind at or after a position of one text. Pieces start at the same
 * place whatever came before them, so a piece found once stays the earliest until the text
 * before it is cut away: every pattern scans the text about once, however many pieces it holds.
 */
class PieceSearch {
  private readonly found: (Found | null | undefined)[];
  /** Where the first line terminator that blocks every later piece lies. */
  private readonly blockedFrom: number;

  constructor(
    private readonly input: string,
    private readonly patterns: readonly (readonly [TextTypeEnum, RegExp])[],
  ) {
    this.found = patterns.map(() => undefined);
    const blocking = BLOCKING_LINE_TERMINATOR.exec(input);
    this.blockedFrom = blocking === null ? input.length : blocking.index;
  }

  /** The first kind in order with a piece at or after `offset`, and that piece. */
  firstFrom(offset: number): (Found & { type: TextTypeEnum }) | undefined {
    for (let kind = 0; kind < this.patterns.length; kind += 1) {
      let found = this.found[kind];
      if (found === undefined || (found !== null && found.index < offset)) {
        found = this.search(this.patterns[kind][1], offset);
        this.found[kind] = found;
      }
      // Pieces never hold a blocking terminator, so one that starts before it ends before it.
      if (found !== null && found.index < this.blockedFrom) {
        return { ...found, type: this.patterns[kind][0] };
      }
    }
    return undefined;
  }

  private search(pattern: RegExp, offset: number): Found | null {
    pattern.lastIndex = offset;
    const match = pattern.exec(this.input);
    return match === null ? null : { index: match.index, text: match[0] };
  }
}

export class TextSeparator {
  private readonly patterns: readonly (readonly [TextTypeEnum, RegExp])[] = PATTERN_SOURCES.map(
    ([type, source]) => [type, new RegExp(source, 'gi')] as const,
  );

  /** The pieces of the input in text order; an empty input gives one empty `text` piece. */
  separateText(input: string | null | undefined): TextType[] {
    if (input === null || input === undefined) {
      throw new InvalidArgumentError('input', 'Must not be null');
    }
    const pieces: TextType[] = [];
    const search = new PieceSearch(input, this.patterns);
    let offset = 0;
    do {
      const piece = search.firstFrom(offset);
      if (piece === undefined) {
        pieces.push({ text: input.slice(offset), type: 'text' });
        break;
      }
      offset = this._divideStringAddList(input, offset, piece, pieces);
    } while (offset < input.length);
    return pieces;
  }

  /**
   * Appends the pieces of the text before the found piece (all kinds tried again) and the piece
   * itself; gives where the rest of the input starts.
   */
  private _divideStringAddList(
    input: string,
    offset: number,
    piece: Found & { type: TextTypeEnum },
    pieces: TextType[],
  ): number {
    if (piece.index > offset) {
      pieces.push(...this.separateText(input.slice(offset, piece.index)));
    }
    pieces.push({ text: piece.text, type: piece.type });
    return piece.index + piece.text.length;
  }
}
