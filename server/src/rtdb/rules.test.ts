import { parseRules, readRulesFile } from './rules';

describe('the rules file', () => {
  it('reads the repository rules', () => {
    expect(readRulesFile()).toContainEqual({
      pattern: ['chats', 'prod', '$callId', '$messageKey'],
      write: { senderKey: 'messageSendBy', sender: 'user id' },
    });
  });

  it.each([
    ['no rules list', { rule: [] }, 'expected { "rules": [...] }'],
    ['a rule without a path', { rules: [{ read: 'everyone' }] }, 'rule 1 needs a "path"'],
    ['a rule without conditions', { rules: [{ path: 'a' }] }, 'rule 1 needs "read" or "write"'],
    ['an unknown condition', { rules: [{ path: 'a', write: 'anyone' }] }, 'rule 1: bad "write"'],
    [
      'a write-only condition for reading',
      { rules: [{ path: 'a', read: 'increment by one' }] },
      'rule 1: bad "read"',
    ],
    [
      'an unknown sender',
      { rules: [{ path: 'a', write: { senderKey: 'by', sender: 'uid' } }] },
      'rule 1: bad "write"',
    ],
    [
      'a misspelt key',
      { rules: [{ path: 'a', raed: 'everyone' }] },
      'rule 1 has unknown keys raed',
    ],
    [
      'a bad path',
      { rules: [{ path: 'a/b.c', read: 'everyone' }] },
      'rule 1: "a/b.c" is not a valid path pattern',
    ],
  ])('refuses %s', (_, json, message) => {
    expect(() => parseRules(json)).toThrow(`rules: ${message}`);
  });
});
