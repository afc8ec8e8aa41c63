/*
 * Tests the access rules at three levels: turning rules JSON into a node tree, evaluating one
 * condition, and answering whole read and write requests. Conditions go through parseExpression
 * and then holds with a fixed context, while the request tables parse a small rule set once and
 * pass it to canRead and canWrite. The last two levels share one constant tree, reached through
 * `read`, and one signed-in account.
 */
import { nextPushKey } from './push_keys';
import { RuleSnapshot, holds } from './rule_evaluation';
import { parseExpression } from './rule_expression';
import { type Asking, canRead, canWrite, parseRules, readRulesFile } from './rules';
import { type TreeValue, valueAt } from './tree';

const TREE: TreeValue = { a: { b: 5, c: 'text' }, list: { 1: 'one' } };
const read = (path: readonly string[]) => valueAt(TREE, path);
const AUTH = { uid: 'u1', token: { name: 'Meera Joshi' } };

describe('the rules file', () => {
  it('reads the repository rules, in the hosted form', () => {
    const rules = readRulesFile();
    // The order counts here: children is a Map filled in the file's key order, so adding, removing
    // or moving a top-level node means changing this list too.
    expect([...rules.children.keys()]).toEqual([
      'update_version',
      'chats',
      'chats_history',
      'webinar_viewer',
      'users',
    ]);
  });

  it.each([
    ['no rules object', { rules: [] }, 'expected { "rules": { ... } }'],
    ['a misspelt rule', { rules: { a: { '.raed': true } } }, '/a/: unknown rule ".raed"'],
    ['a number as a condition', { rules: { '.read': 1 } }, '/.read must be true, false or an'],
    ['an expression cut short', { rules: { '.read': 'auth !=' } }, 'The expression ends too early'],
    ['two $names side by side', { rules: { $a: {}, $b: {} } }, '/: more than one $name'],
    ['a bad key', { rules: { 'a.b': {} } }, '/: "a.b" is not a valid key'],
  ])('refuses %s', (_, json, message) => {
    // A string given to toThrow matches any part of the message, so the rows leave out the `rules:
    // ` prefix and may stop mid-sentence.
    expect(() => parseRules(json)).toThrow(message);
  });
});

describe('an expression', () => {
  const time = 1_700_000_000_000;
  // data and newData point at different nodes, so a mix-up of the two shows. newData sits at
  // `list`, one level down, so its parent() is the root and can reach `a`.
  const context = {
    auth: AUTH,
    data: new RuleSnapshot(read, ['a']),
    newData: new RuleSnapshot(read, ['list']),
    root: new RuleSnapshot(read, []),
    now: time,
    variables: { $callId: '57' },
  };

  // Operands of the wrong type, an unknown name or a result that isn't a boolean must make the
  // condition false, not throw. The two pushKeyTime rows belong together: the last shows that the
  // key gives back `now`, so the row before it is false because of its 'zz' half.
  it.each([
    ['1 + 2 * 3 === 7', true],
    ['(1 + 2) * 3 == 9 && 7 % 2 === 1 && -1 < 0', true],
    ["'a/' + auth.uid === 'a/u1' && auth.token.name === 'Meera Joshi'", true],
    ['auth.token.email === null', true],
    ["data.child('b').val() === 5 && root.child('a/c').isString()", true],
    ["data.hasChildren(['b', 'c']) && !data.hasChildren(['d']) && data.hasChild('c')", true],
    ["newData.child('1').val() === 'one' && newData.parent().child('a').exists()", true],
    ['$callId.matches(/^[0-9]+$/) && $callId.length === 2', true],
    ["'Zestara'.beginsWith('Zest') && 'Zestara'.contains('sta') && !'Zestara'.endsWith('x')", true],
    ['data.exists() ? now > 0 : false', true],
    ['data.val() + 1 > 0', false],
    ["1 < 'a'", false],
    ['true ? 1 : 2', false],
    ['now && true', false],
    ['unknown.exists()', false],
    ['$other === 1', false],
    ['root.parent().exists()', false],
    [`pushKeyTime('${nextPushKey(time)}') === now && pushKeyTime('zz') === 0`, false],
    [`pushKeyTime('${nextPushKey(time)}') === now`, true],
  ])('%s holds: %s', (source, expected) => {
    expect(holds(parseExpression(source), context)).toBe(expected);
  });
});

describe('reading and writing', () => {
  const rules = parseRules({
    rules: {
      open: { '.read': true },
      counted: {
        '.write': 'auth != null',
        $item: {
          '.validate': 'newData.isNumber()',
          limited: { '.validate': 'newData.val() < 10' },
        },
      },
      named: { $name: { '.write': "$name === 'mine' && !data.exists()" } },
      held: { '.write': true, '.validate': "newData.child('x').val() !== 1" },
    },
  });
  const asking = (auth: Asking['auth'] = AUTH): Asking => ({ auth, current: read, now: 0 });

  // A grant reaches down but not up: `open` covers `open/deeper`, yet the root stays unreadable.
  // With no ".read" on the way, the answer is no.
  it.each([
    [['open', 'deeper'], true],
    [['open'], true],
    [['counted'], false],
    [[], false],
  ])('reads %p: %s', (path, allowed) => {
    expect(canRead(rules, path, asking())).toBe(allowed);
  });

  // In the `held` rows the path goes one level below the last rule, so the parent's ".validate"
  // decides, seeing itself with the new child: x = 1 fails and x = 2 passes. A removal still needs
  // a ".write" that holds.
  it.each<[string, string[], TreeValue | null, boolean, Asking['auth']?]>([
    ['a number under a granting parent', ['counted', 'x'], 5, true],
    ['the same signed out', ['counted', 'x'], 5, false, null],
    ['a text where a number must be', ['counted', 'x'], 'five', false],
    ['a whole node with one bad child', ['counted'], { x: 1, y: 'two' }, false],
    ['a child rule deeper in the value', ['counted'], { x: { limited: 12 } }, false],
    ['a removal, which skips validation', ['counted', 'x'], null, true],
    ['a granted key', ['named', 'mine'], 1, true],
    ['a key its rule does not name', ['named', 'theirs'], 1, false],
    ['a node with no rule', ['elsewhere'], 1, false],
    ['below a node that refuses its new state', ['held', 'x'], 1, false],
    ['below a node that takes its new state', ['held', 'x'], 2, true],
  ])('writes %s: %s', (_, path, value, allowed, auth = AUTH) => {
    // The default account replaces only undefined, so the row that gives null stays signed out.
    expect(canWrite(rules, path, value, asking(auth))).toBe(allowed);
  });
});
