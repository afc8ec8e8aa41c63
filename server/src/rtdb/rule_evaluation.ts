// Evaluates a rule expression as the hosted database does: a rule holds only when its expression
// gives exactly true; an expression that fails (a method of nothing, mixed types) gives false.
import { isJsonObject } from '../json';

import { pushKeyTime } from './push_keys';
import { type Expression } from './rule_expression';
import { type TreeValue } from './tree';

/** Reads the value at a path of one state of the database. */
export type TreeReader = (path: readonly string[]) => TreeValue | null;

/** The signed-in account as the rules see it: `auth.uid` and the ID token's claims as `auth.token`. */
export type RuleAuth = { uid: string; token: Readonly<Record<string, unknown>> };

export type RuleContext = {
  auth: RuleAuth | null;
  /** The node as it is, as it would be after the write, and the database's root as it is. */
  data: RuleSnapshot;
  newData: RuleSnapshot;
  root: RuleSnapshot;
  /** The server's time in milliseconds. */
  now: number;
  /** The keys that the path's $names matched, by name with its "$". */
  variables: Readonly<Record<string, string>>;
};

class RuleFailure extends Error {}

function fail(message: string): never {
  throw new RuleFailure(message);
}

/** A node of the database at one moment, with the methods the rules language gives it. */
export class RuleSnapshot {
  constructor(
    private readonly read: TreeReader,
    readonly path: readonly string[],
  ) {}

  child(relative: unknown): RuleSnapshot {
    if (typeof relative !== 'string') fail('child() takes a path');
    const segments = relative.split('/').filter((segment) => segment !== '');
    return new RuleSnapshot(this.read, [...this.path, ...segments]);
  }

  parent(): RuleSnapshot {
    if (this.path.length === 0) fail('The root has no parent');
    return new RuleSnapshot(this.read, this.path.slice(0, -1));
  }

  val(): TreeValue | null {
    return this.read(this.path);
  }

  exists(): boolean {
    return this.val() !== null;
  }

  hasChild(relative: unknown): boolean {
    return this.child(relative).exists();
  }

  /** With a list, whether every named child exists; without, whether there is any child. */
  hasChildren(names?: unknown): boolean {
    const value = this.val();
    if (!isJsonObject(value)) return false;
    if (names === undefined) return Object.keys(value).length > 0;
    if (!Array.isArray(names)) fail('hasChildren() takes a list of names');
    return names.every((name) => typeof name === 'string' && Object.hasOwn(value, name));
  }

  isString(): boolean {
    return typeof this.val() === 'string';
  }

  isNumber(): boolean {
    return typeof this.val() === 'number';
  }

  isBoolean(): boolean {
    return typeof this.val() === 'boolean';
  }
}

const SNAPSHOT_METHODS = [
  'child',
  'parent',
  'val',
  'exists',
  'hasChild',
  'hasChildren',
  'isString',
  'isNumber',
  'isBoolean',
] as const;

type Method = { method: (args: unknown[]) => unknown };

const STRING_METHODS: Record<string, (text: string, args: unknown[]) => unknown> = {
  contains: (text, [part]) => text.includes(asString(part)),
  beginsWith: (text, [part]) => text.startsWith(asString(part)),
  endsWith: (text, [part]) => text.endsWith(asString(part)),
  matches: (text, [pattern]) =>
    pattern instanceof RegExp ? pattern.test(text) : fail('matches() takes a regular expression'),
  toLowerCase: (text) => text.toLowerCase(),
  toUpperCase: (text) => text.toUpperCase(),
  replace: (text, [from, to]) => text.split(asString(from)).join(asString(to)),
};

/** The functions of the rules language besides the methods of its values. */
const FUNCTIONS: Record<string, (args: unknown[]) => unknown> = {
  // Not in the hosted language, whose clients' push keys it cannot read: the time in a push key,
  // so that a rule can keep a key close to the server's time.
  pushKeyTime: ([key]) => pushKeyTime(asString(key)) ?? fail('Not a push key'),
};

function asString(value: unknown): string {
  return typeof value === 'string' ? value : fail('Expected a string');
}

/** Whether the expression holds: gives exactly true, without failing. */
export function holds(expression: Expression, context: RuleContext): boolean {
  try {
    return evaluate(expression, context) === true;
  } catch (error) {
    if (error instanceof RuleFailure) return false;
    throw error;
  }
}

function evaluate(expression: Expression, context: RuleContext): unknown {
  switch (expression.kind) {
    case 'literal':
      return expression.value;
    case 'array':
      return expression.items.map((item) => evaluate(item, context));
    case 'variable':
      return variable(expression.name, context);
    case 'member':
      return member(evaluate(expression.object, context), expression.name);
    case 'call': {
      const callee = evaluate(expression.callee, context);
      if (!isMethod(callee)) fail('Only methods and functions can be called');
      return callee.method(expression.args.map((arg) => evaluate(arg, context)));
    }
    case 'unary': {
      const operand = evaluate(expression.operand, context);
      if (expression.operator === '!') {
        return typeof operand === 'boolean' ? !operand : fail('"!" takes a boolean');
      }
      return typeof operand === 'number' ? -operand : fail('"-" takes a number');
    }
    case 'conditional': {
      const test = evaluate(expression.test, context);
      if (typeof test !== 'boolean') fail('"?" takes a boolean');
      return evaluate(test ? expression.then : expression.otherwise, context);
    }
    case 'binary':
      return binary(expression, context);
  }
}

function variable(name: string, context: RuleContext): unknown {
  if (name.startsWith('$')) {
    return Object.hasOwn(context.variables, name)
      ? context.variables[name]
      : fail(`No ${name} here`);
  }
  switch (name) {
    case 'auth':
      return context.auth;
    case 'data':
      return context.data;
    case 'newData':
      return context.newData;
    case 'root':
      return context.root;
    case 'now':
      return context.now;
    default:
      return Object.hasOwn(FUNCTIONS, name)
        ? { method: FUNCTIONS[name] }
        : fail(`Unknown name ${name}`);
  }
}

function member(object: unknown, name: string): unknown {
  if (object instanceof RuleSnapshot) {
    const method = SNAPSHOT_METHODS.find((known) => known === name);
    if (method === undefined) fail(`A snapshot has no ${name}`);
    return {
      method: (args: unknown[]) => (object[method] as (...a: unknown[]) => unknown)(...args),
    };
  }
  if (typeof object === 'string') {
    if (name === 'length') return object.length;
    const method = Object.hasOwn(STRING_METHODS, name) ? STRING_METHODS[name] : undefined;
    return method ? { method: (args: unknown[]) => method(object, args) } : fail(`No ${name}`);
  }
  if (isJsonObject(object)) return Object.hasOwn(object, name) ? object[name] : null;
  return fail(`Nothing to read ${name} of`);
}

function isMethod(value: unknown): value is Method {
  return isJsonObject(value) && typeof value.method === 'function';
}

function binary(
  expression: Extract<Expression, { kind: 'binary' }>,
  context: RuleContext,
): unknown {
  const left = evaluate(expression.left, context);
  // Both sides of && and || are booleans; the right one is read only when it decides.
  if (expression.operator === '&&' || expression.operator === '||') {
    if (typeof left !== 'boolean') fail(`"${expression.operator}" takes booleans`);
    if (expression.operator === '&&' ? !left : left) return left;
    const right = evaluate(expression.right, context);
    return typeof right === 'boolean' ? right : fail(`"${expression.operator}" takes booleans`);
  }
  const right = evaluate(expression.right, context);
  switch (expression.operator) {
    case '==':
    case '===':
      return isPrimitive(left) && isPrimitive(right) ? left === right : false;
    case '!=':
    case '!==':
      return isPrimitive(left) && isPrimitive(right) ? left !== right : true;
    case '+':
      if (typeof left === 'string' && typeof right === 'string') return left + right;
      return numbers(left, right, (a, b) => a + b);
    case '-':
      return numbers(left, right, (a, b) => a - b);
    case '*':
      return numbers(left, right, (a, b) => a * b);
    case '/':
      return numbers(left, right, (a, b) => a / b);
    case '%':
      return numbers(left, right, (a, b) => a % b);
    default:
      return compare(expression.operator, left, right);
  }
}

function isPrimitive(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function numbers(left: unknown, right: unknown, apply: (a: number, b: number) => number): number {
  if (typeof left !== 'number' || typeof right !== 'number') fail('Arithmetic takes numbers');
  return apply(left, right);
}

function compare(operator: string, left: unknown, right: unknown): boolean {
  const bothNumbers = typeof left === 'number' && typeof right === 'number';
  const bothStrings = typeof left === 'string' && typeof right === 'string';
  if (!bothNumbers && !bothStrings) fail(`"${operator}" compares two numbers or two strings`);
  const [a, b] = [left as number | string, right as number | string];
  switch (operator) {
    case '<':
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    default:
      return a >= b;
  }
}
