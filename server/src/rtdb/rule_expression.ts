// The expressions of the database's rules, in the hosted database's rules language: literals
// (strings, numbers, true, false, null, arrays, regular expressions after `matches(`), variables
// (auth, data, newData, root, now and the path's $names), member access and method calls, and the
// operators ! - * / % + < <= > >= == === != !== && || ?:. Rules come from the repository, never
// from a client; a client's data only ever reaches them as values.

export type Expression =
  | { kind: 'literal'; value: unknown }
  | { kind: 'variable'; name: string }
  | { kind: 'array'; items: Expression[] }
  | { kind: 'member'; object: Expression; name: string }
  | { kind: 'call'; callee: Expression; args: Expression[] }
  | { kind: 'unary'; operator: '!' | '-'; operand: Expression }
  | { kind: 'binary'; operator: string; left: Expression; right: Expression }
  | { kind: 'conditional'; test: Expression; then: Expression; otherwise: Expression };

/**
 * What `tokenize` hands to the parser. Words such as true and null are still plain names here;
 * `parsePrimary` makes them literals.
 */
type Token =
  | { kind: 'number'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'regex'; value: RegExp }
  | { kind: 'name'; value: string }
  | { kind: 'punctuation'; value: string };

/**
 * Longer signs stand before their own beginnings, because `tokenize` takes the first match. With
 * `==` ahead of `===`, the text `a === b` would leave a lone `=` that matches nothing.
 */
const PUNCTUATION = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
  '[',
  ']',
  ',',
  '.',
];

/**
 * A higher number binds tighter. Signs without an entry, such as `?`, `)` and `,`, end a run of
 * binary operators in `parseBinary`.
 */
const BINARY_PRECEDENCE: Record<string, number> = {
  '||': 1,
  '&&': 2,
  '==': 3,
  '===': 3,
  '!=': 3,
  '!==': 3,
  '<': 4,
  '<=': 4,
  '>': 4,
  '>=': 4,
  '+': 5,
  '-': 5,
  '*': 6,
  '/': 6,
  '%': 6,
};

/**
 * Thrown while a rule is being read, unlike a failure during evaluation, which only makes the rule
 * false.
 */
export class RuleSyntaxError extends Error {}

/** Reads an expression of the rules language; throws `RuleSyntaxError` with what is wrong. */
export function parseExpression(source: string): Expression {
  const parser = new Parser(tokenize(source), source);
  return parser.parseAll();
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < source.length) {
    const char = source[index];
    if (/\s/.test(char)) {
      index += 1;
      continue;
    }
    const rest = source.slice(index);
    const number = /^\d+(\.\d+)?/.exec(rest);
    // `$` counts as a letter, so a path's $name is a single token.
    const name = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(rest);
    if (number) {
      tokens.push({ kind: 'number', value: Number(number[0]) });
      index += number[0].length;
    } else if (name) {
      tokens.push({ kind: 'name', value: name[0] });
      index += name[0].length;
    } else if (char === "'" || char === '"') {
      // A string runs to the next quote of the same kind. Backslashes have no special meaning in
      // it, so text with one kind of quote goes inside the other.
      const end = source.indexOf(char, index + 1);
      if (end < 0) throw new RuleSyntaxError(`Unterminated string in "${source}"`);
      tokens.push({ kind: 'string', value: source.slice(index + 1, end) });
      index = end + 1;
    } else if (char === '/' && startsOperand(tokens.at(-1))) {
      // An escaped pair is taken as a unit, so `\/` stays in the pattern and doesn't end it.
      // Letters after the closing slash are the flags.
      const regex = /^\/((?:\\.|[^/\\])+)\/([a-z]*)/.exec(rest);
      if (!regex) throw new RuleSyntaxError(`Unterminated regular expression in "${source}"`);
      tokens.push({ kind: 'regex', value: new RegExp(regex[1], regex[2]) });
      index += regex[0].length;
    } else {
      const punctuation = PUNCTUATION.find((candidate) => rest.startsWith(candidate));
      if (!punctuation) throw new RuleSyntaxError(`Unexpected "${char}" in "${source}"`);
      tokens.push({ kind: 'punctuation', value: punctuation });
      index += punctuation.length;
    }
  }
  return tokens;
}

/** Whether a "/" after this token begins a regular expression rather than dividing. */
function startsOperand(previous: Token | undefined): boolean {
  // After a name, a number or `)` the slash divides, as in `now / 1000`; after `(` or `,` an
  // operand must follow, so it opens a pattern.
  return previous?.kind === 'punctuation' && (previous.value === '(' || previous.value === ',');
}

/**
 * A recursive descent parser with one method per level, from the loosest binding to the tightest.
 * Each method starts at the first token of its part and leaves `position` just behind the last one
 * it used.
 */
class Parser {
  private position = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly source: string,
  ) {}

  parseAll(): Expression {
    const expression = this.parseConditional();
    // Without this check `a b` would be read as `a` and the rest silently dropped.
    if (this.position < this.tokens.length) this.fail('Unexpected text after the expression');
    return expression;
  }

  /**
   * Both branches may be conditionals themselves, so `a ? b : c ? d : e` groups as `a ? b : (c ? d
   * : e)`.
   */
  private parseConditional(): Expression {
    const test = this.parseBinary(1);
    if (!this.takes('?')) return test;
    const then = this.parseConditional();
    this.expect(':');
    return { kind: 'conditional', test, then, otherwise: this.parseConditional() };
  }

  /**
   * Takes only operators of at least the `minimum` precedence and leaves looser ones to the
   * caller.
   */
  private parseBinary(minimum: number): Expression {
    let left = this.parseUnary();
    for (;;) {
      const token = this.tokens[this.position];
      const precedence = token?.kind === 'punctuation' ? BINARY_PRECEDENCE[token.value] : undefined;
      if (precedence === undefined || precedence < minimum) return left;
      this.position += 1;
      // The right side must bind tighter, which groups equals from the left: in `1 - 2 - 3` it is
      // just 2, and the loop then subtracts 3 from `1 - 2`. In `1 + 2 * 3` it is the whole `2 *
      // 3`.
      const right = this.parseBinary(precedence + 1);
      left = { kind: 'binary', operator: token.value as string, left, right };
    }
  }

  /**
   * Postfix parts are read before the sign applies, so `!data.exists()` negates the result of the
   * call.
   */
  private parseUnary(): Expression {
    if (this.takes('!')) return { kind: 'unary', operator: '!', operand: this.parseUnary() };
    if (this.takes('-')) return { kind: 'unary', operator: '-', operand: this.parseUnary() };
    return this.parsePostfix(this.parsePrimary());
  }

  /**
   * Wraps what it has so far at each step: `data.val()` becomes a call whose callee is the member
   * `val` of `data`.
   */
  private parsePostfix(start: Expression): Expression {
    let expression = start;
    for (;;) {
      if (this.takes('.')) {
        const name = this.tokens[this.position];
        if (name?.kind !== 'name') this.fail('Expected a name after "."');
        this.position += 1;
        expression = { kind: 'member', object: expression, name: name.value };
      } else if (this.takes('(')) {
        expression = { kind: 'call', callee: expression, args: this.parseList(')') };
      } else {
        return expression;
      }
    }
  }

  private parsePrimary(): Expression {
    const token = this.tokens[this.position];
    if (token === undefined) return this.fail('The expression ends too early');
    this.position += 1;
    switch (token.kind) {
      case 'number':
      case 'string':
      case 'regex':
        return { kind: 'literal', value: token.value };
      case 'name':
        if (token.value === 'true') return { kind: 'literal', value: true };
        if (token.value === 'false') return { kind: 'literal', value: false };
        if (token.value === 'null') return { kind: 'literal', value: null };
        return { kind: 'variable', name: token.value };
      case 'punctuation':
        if (token.value === '(') {
          // Parentheses leave no node of their own; the shape of the tree keeps the grouping.
          const inner = this.parseConditional();
          this.expect(')');
          return inner;
        }
        if (token.value === '[') return { kind: 'array', items: this.parseList(']') };
        return this.fail(`Unexpected "${token.value}"`);
    }
  }

  /**
   * Expects the opening sign to be consumed already. The list may be empty, but after a comma
   * another item must follow, so `[1,]` is refused.
   */
  private parseList(closing: string): Expression[] {
    const items: Expression[] = [];
    if (this.takes(closing)) return items;
    do items.push(this.parseConditional());
    while (this.takes(','));
    this.expect(closing);
    return items;
  }

  /**
   * Moves on only when it matches, so callers can try one sign after another. The kind is checked
   * too, since a string token may hold the same text as a sign.
   */
  private takes(punctuation: string): boolean {
    const token = this.tokens[this.position];
    if (token?.kind !== 'punctuation' || token.value !== punctuation) return false;
    this.position += 1;
    return true;
  }

  private expect(punctuation: string): void {
    if (!this.takes(punctuation)) this.fail(`Expected "${punctuation}"`);
  }

  private fail(message: string): never {
    throw new RuleSyntaxError(`${message} in "${this.source}"`);
  }
}
