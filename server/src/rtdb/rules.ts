// The database's access rules, kept in server/rtdb.rules.json in the hosted database's own form:
//
//   { "rules": { "chats": { "prod": { "$callId": { ".read": true, "$messageKey": {
//       ".write": "auth != null && !data.exists()", ".validate": "newData.hasChildren([...])" } } } } } }
//
// As in the hosted database, reading a node is allowed when a ".read" at it or above it holds;
// writing one when a ".write" at it or above it holds, and then every ".validate" on the way to
// it and inside the value written must hold too (a removal skips the nodes it empties). A "$name"
// key matches any key that no named sibling does, and gives its rules `$name`.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type JsonValue, isJsonObject } from '../json';

import { isValidKey } from './keys';
import {
  type RuleAuth,
  type RuleContext,
  RuleSnapshot,
  type TreeReader,
  holds,
} from './rule_evaluation';
import { type Expression, RuleSyntaxError, parseExpression } from './rule_expression';
import { type TreeValue, valueAt, withValueAt } from './tree';

const RULES_FILE = resolve(__dirname, '../../rtdb.rules.json');

export type RuleNode = {
  read?: Expression;
  write?: Expression;
  validate?: Expression;
  children: Map<string, RuleNode>;
  wildcard?: { name: string; node: RuleNode };
};

/** Who asks, and the database as it is (for `root` and `data`), at the server's time. */
export type Asking = { auth: RuleAuth | null; current: TreeReader; now: number };

export function canRead(rules: RuleNode, path: readonly string[], asking: Asking): boolean {
  const current = (at: readonly string[]) => new RuleSnapshot(asking.current, at);
  return walk(rules, path).some(
    ({ node, depth, variables }) =>
      node.read !== undefined &&
      holds(node.read, {
        ...contextOf(asking, variables),
        data: current(path.slice(0, depth)),
        newData: current(path.slice(0, depth)),
      }),
  );
}

export function canWrite(
  rules: RuleNode,
  path: readonly string[],
  value: TreeValue | null,
  asking: Asking,
): boolean {
  const after = afterWrite(asking.current, path, value);
  const contextAt = (at: readonly string[], variables: Record<string, string>): RuleContext => ({
    ...contextOf(asking, variables),
    data: new RuleSnapshot(asking.current, at),
    newData: new RuleSnapshot(after, at),
  });
  const onTheWay = walk(rules, path);
  const granted = onTheWay.some(
    ({ node, depth, variables }) =>
      node.write !== undefined && holds(node.write, contextAt(path.slice(0, depth), variables)),
  );
  if (!granted) return false;
  const ancestors = onTheWay.filter(({ depth }) => depth < path.length);
  const ancestorsValid = ancestors.every(({ node, depth, variables }) =>
    isValid(node, contextAt(path.slice(0, depth), variables), after, path.slice(0, depth)),
  );
  const target = onTheWay.find(({ depth }) => depth === path.length);
  return (
    ancestorsValid &&
    (target === undefined ||
      validInside(target.node, [...path], target.variables, contextAt, after))
  );
}

/** The rule nodes from the root down the path, as far as rules go, with the $names they bound. */
function walk(
  rules: RuleNode,
  path: readonly string[],
): { node: RuleNode; depth: number; variables: Record<string, string> }[] {
  const steps = [{ node: rules, depth: 0, variables: {} as Record<string, string> }];
  for (let depth = 0; depth < path.length; depth += 1) {
    const { node, variables } = steps[steps.length - 1];
    const next = childRule(node, path[depth], variables);
    if (!next) break;
    steps.push({ ...next, depth: depth + 1 });
  }
  return steps;
}

function childRule(
  node: RuleNode,
  key: string,
  variables: Record<string, string>,
): { node: RuleNode; variables: Record<string, string> } | undefined {
  const named = node.children.get(key);
  if (named) return { node: named, variables };
  if (!node.wildcard) return undefined;
  return { node: node.wildcard.node, variables: { ...variables, [node.wildcard.name]: key } };
}

/** A node's own ".validate", which a node the write leaves empty skips. */
function isValid(
  node: RuleNode,
  context: RuleContext,
  after: TreeReader,
  at: readonly string[],
): boolean {
  return node.validate === undefined || after(at) === null || holds(node.validate, context);
}

/** The ".validate" rules of the written node and of every node inside the value written. */
function validInside(
  node: RuleNode,
  at: string[],
  variables: Record<string, string>,
  contextAt: (at: readonly string[], variables: Record<string, string>) => RuleContext,
  after: TreeReader,
): boolean {
  if (!isValid(node, contextAt(at, variables), after, at)) return false;
  const value = after(at);
  if (!isJsonObject(value)) return true;
  return Object.keys(value).every((key) => {
    const child = childRule(node, key, variables);
    return !child || validInside(child.node, [...at, key], child.variables, contextAt, after);
  });
}

/** The database as it would be after writing the value at the path. */
function afterWrite(
  current: TreeReader,
  path: readonly string[],
  value: TreeValue | null,
): TreeReader {
  return (at) => {
    const inside = at.length >= path.length && path.every((key, index) => at[index] === key);
    if (inside) return valueAt(value, at.slice(path.length));
    const above = path.length > at.length && at.every((key, index) => path[index] === key);
    if (above) return withValueAt(current(at), path.slice(at.length), value);
    return current(at);
  };
}

function contextOf(
  asking: Asking,
  variables: Record<string, string>,
): Omit<RuleContext, 'data' | 'newData'> {
  return {
    auth: asking.auth,
    root: new RuleSnapshot(asking.current, []),
    now: asking.now,
    variables,
  };
}

/** Reads and checks a rules file; throws with a readable message when it is wrong. */
export function readRulesFile(file: string = RULES_FILE): RuleNode {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parseRules(json, file);
}

export function parseRules(json: unknown, source = 'rules'): RuleNode {
  if (!isJsonObject(json) || !isJsonObject(json.rules) || Object.keys(json).length !== 1) {
    throw new Error(`${source}: expected { "rules": { ... } }`);
  }
  try {
    return parseNode(json.rules, '/');
  } catch (error) {
    if (error instanceof RuleSyntaxError) throw new Error(`${source}: ${error.message}`);
    throw error;
  }
}

const CONDITION_KEYS = { '.read': 'read', '.write': 'write', '.validate': 'validate' } as const;

function parseNode(json: { [key: string]: JsonValue }, where: string): RuleNode {
  const node: RuleNode = { children: new Map() };
  for (const [key, value] of Object.entries(json)) {
    if (key.startsWith('.')) {
      if (!Object.hasOwn(CONDITION_KEYS, key)) {
        throw new RuleSyntaxError(`${where}: unknown rule "${key}"`);
      }
      node[CONDITION_KEYS[key as keyof typeof CONDITION_KEYS]] = condition(value, `${where}${key}`);
      continue;
    }
    const name = key.startsWith('$') ? key.slice(1) : key;
    if (!isValidKey(name)) throw new RuleSyntaxError(`${where}: "${key}" is not a valid key`);
    if (!isJsonObject(value)) throw new RuleSyntaxError(`${where}${key} must be an object`);
    const child = parseNode(value, `${where}${key}/`);
    if (!key.startsWith('$')) node.children.set(key, child);
    else if (node.wildcard) throw new RuleSyntaxError(`${where}: more than one $name`);
    else node.wildcard = { name: key, node: child };
  }
  return node;
}

function condition(value: JsonValue, where: string): Expression {
  if (typeof value === 'boolean') return { kind: 'literal', value };
  if (typeof value !== 'string') {
    throw new RuleSyntaxError(`${where} must be true, false or an expression`);
  }
  try {
    return parseExpression(value);
  } catch (error) {
    if (error instanceof RuleSyntaxError) throw new RuleSyntaxError(`${where}: ${error.message}`);
    throw error;
  }
}
