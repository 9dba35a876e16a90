import { asExactText, asText } from './convert';

// One of each kind the readers tell apart: overrides and embeddings, isolates, and the three marks.
test.each([
  ['an override', 'Biologie \u202Elive', 'Biologie live'],
  ['an embedding and its end', '\u202BIstorie\u202C', 'Istorie'],
  ['isolates', 'Ana \u2067Maria\u2069 Pop', 'Ana Maria Pop'],
  [
    'the left-to-right, right-to-left and Arabic letter marks',
    '10:00\u200E\u200F\u061C - 12:00',
    '10:00 - 12:00',
  ],
  ['letters of a right-to-left script', 'Sara حداد', 'Sara حداد'],
  ['joiners, which shape letters rather than turn them', 'a\u200Db\u200Cc', 'a\u200Db\u200Cc'],
])(
  '%s: a text people read drops only the direction controls; an exact one keeps all',
  (_kind, sent, read) => {
    expect(asText(sent)).toBe(read);
    expect(asExactText(sent)).toBe(sent);
  },
);
