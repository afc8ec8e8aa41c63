// The database's access rules, kept in server/rtdb.rules.json:
//
//   { "rules": [ { "path": "chats/prod/$callId/$messageKey", "read": ..., "write": ... } ] }
//
// A path pattern's "$name" segments match any one key. Reading a path is allowed when a rule for
// that path or for one above it allows reading. Writing a path is allowed when at least one rule
// names exactly that path with a "write" condition, and all such rules allow it; everything else
// is refused. Conditions: "everyone", "nobody", "signed in" (read or write); for writes also
// "increment by one" (the new value is the old number, or 0, plus one) and
// { "senderKey": "...", "sender": "user id" | "user name" } (a signed-in user with a backend
// record writes an object whose senderKey holds that user's id, or name).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type JsonValue, isJsonObject } from '../json';

import { isValidKey } from './keys';
import { type TreeValue } from './tree';

const RULES_FILE = resolve(__dirname, '../../rtdb.rules.json');

export type AccessCondition = 'everyone' | 'nobody' | 'signed in';
export type SenderCondition = { senderKey: string; sender: 'user id' | 'user name' };
export type WriteCondition = AccessCondition | 'increment by one' | SenderCondition;

export type Rule = {
  pattern: string[];
  read?: AccessCondition;
  write?: WriteCondition;
};

export type BackendUser = { id: number; name: string | null };

/** Who asks: the signed-in account (with its backend user, if it has one), or nobody. */
export type Requester = { uid: string; user: BackendUser | undefined } | null;

export type Change = { before: TreeValue | null; after: TreeValue | null };

const ACCESS_CONDITIONS: readonly AccessCondition[] = ['everyone', 'nobody', 'signed in'];
const SENDERS: readonly SenderCondition['sender'][] = ['user id', 'user name'];

export function canRead(rules: readonly Rule[], path: readonly string[], who: Requester): boolean {
  return rules.some(
    (rule) =>
      rule.read !== undefined &&
      rule.pattern.length <= path.length &&
      matches(rule.pattern, path) &&
      allowsAccess(rule.read, who),
  );
}

export function canWrite(
  rules: readonly Rule[],
  path: readonly string[],
  who: Requester,
  change: Change,
): boolean {
  const conditions = rules.flatMap((rule) =>
    rule.write !== undefined && rule.pattern.length === path.length && matches(rule.pattern, path)
      ? [rule.write]
      : [],
  );
  return conditions.length > 0 && conditions.every((write) => allowsWrite(write, who, change));
}

/** Whether the pattern matches the first segments of the path. */
function matches(pattern: readonly string[], path: readonly string[]): boolean {
  return pattern.every((segment, index) => segment.startsWith('$') || segment === path[index]);
}

function allowsAccess(condition: AccessCondition, who: Requester): boolean {
  if (condition === 'everyone') return true;
  if (condition === 'nobody') return false;
  return who !== null;
}

function allowsWrite(condition: WriteCondition, who: Requester, change: Change): boolean {
  if (typeof condition === 'object') return isOwnSender(condition, who, change.after);
  if (condition === 'increment by one') {
    const before = change.before ?? 0;
    return typeof before === 'number' && change.after === before + 1;
  }
  return allowsAccess(condition, who);
}

function isOwnSender(condition: SenderCondition, who: Requester, after: TreeValue | null): boolean {
  if (who?.user === undefined || typeof after !== 'object' || after === null) return false;
  const expected = condition.sender === 'user id' ? who.user.id : who.user.name;
  return expected !== null && after[condition.senderKey] === expected;
}

/** Reads and checks a rules file; throws with a readable message when it is wrong. */
export function readRulesFile(file: string = RULES_FILE): Rule[] {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parseRules(json, file);
}

export function parseRules(json: unknown, source = 'rules'): Rule[] {
  const fail = (message: string): never => {
    throw new Error(`${source}: ${message}`);
  };
  if (!isJsonObject(json) || !Array.isArray(json.rules)) return fail('expected { "rules": [...] }');
  return json.rules.map((entry, index): Rule => {
    const where = `rule ${index + 1}`;
    if (!isJsonObject(entry)) return fail(`${where} must be an object`);
    const { path, read, write, ...unknown } = entry;
    if (Object.keys(unknown).length > 0) fail(`${where} has unknown keys ${Object.keys(unknown)}`);
    if (typeof path !== 'string') return fail(`${where} needs a "path"`);
    const pattern = path.split('/').filter((segment) => segment !== '');
    for (const segment of pattern) {
      if (!isValidKey(segment.startsWith('$') ? segment.slice(1) : segment)) {
        fail(`${where}: "${path}" is not a valid path pattern`);
      }
    }
    if (read === undefined && write === undefined) fail(`${where} needs "read" or "write"`);
    const rule: Rule = { pattern };
    if (read !== undefined) rule.read = accessCondition(read) ?? fail(`${where}: bad "read"`);
    if (write !== undefined) rule.write = writeCondition(write) ?? fail(`${where}: bad "write"`);
    return rule;
  });
}

function accessCondition(value: JsonValue): AccessCondition | undefined {
  return ACCESS_CONDITIONS.find((condition) => condition === value);
}

function writeCondition(value: JsonValue): WriteCondition | undefined {
  if (value === 'increment by one') return value;
  if (!isJsonObject(value)) return accessCondition(value);
  const { senderKey, sender, ...unknown } = value;
  const senderKind = SENDERS.find((kind) => kind === sender);
  if (Object.keys(unknown).length > 0 || typeof senderKey !== 'string' || !senderKind) {
    return undefined;
  }
  if (!isValidKey(senderKey)) return undefined;
  return { senderKey, sender: senderKind };
}
