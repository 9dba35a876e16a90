/*
 * Checks the two display rules of a homework card: the deadline's colour and the teacher-replies
 * badge. Both functions are pure, and the current time is passed in, so the results do not depend
 * on the day the tests run.
 */
import { COLORS } from '@/ui/theme';

import { culoareTermenLimita, insignaRaspunsuriProfesor } from './temaCard';

const { T_LIMITA_CU_RASPUNS: GRI, T_LIMITA_FARA_RASPUNS: ROSU, T_LIMITA_NEDEPASIT: CYAN } = COLORS.API;

// 26 December 2026, 09:30 local time.
const NOW = new Date(2026, 11, 26, 9, 30).getTime();

describe('culoareTermenLimita', () => {
  // The boundary is the end of the current day: 23:59 on the 26th is already red, while 00:00 on
  // the 27th, one minute later, is cyan. A sent reply wins over any date.
  test.each<[string, string, number, string]>([
    ['a deadline passed long ago, no reply', '2026-12-01T10:00:00', 0, ROSU],
    ['earlier today', '2026-12-26T08:00:00', 0, ROSU],
    ['later today, at 23:59', '2026-12-26T23:59:00', 0, ROSU],
    ['tomorrow at 00:00', '2026-12-27T00:00:00', 0, CYAN],
    ['next week', '2027-01-02T12:00:00', 0, CYAN],
    ['passed, but a reply was sent', '2026-12-01T10:00:00', 1, GRI],
    ['ahead, with a reply sent', '2027-01-02T12:00:00', 2, GRI],
    ['a deadline that does not parse', 'mâine', 0, CYAN],
    ['no deadline at all', '', 0, CYAN],
  ])('%s', (_label, TermenLimita, NumarRaspunsuriTrimise, expected) => {
    expect(culoareTermenLimita({ TermenLimita, NumarRaspunsuriTrimise }, NOW)).toBe(expected);
  });
});

describe('insignaRaspunsuriProfesor', () => {
  // The total decides first, so 0 replies give no badge even with 1 reported unread.
  test.each<[number, number, ReturnType<typeof insignaRaspunsuriProfesor>]>([
    [3, 1, { text: '3 (noi: 1)', culoare: COLORS.API.RASPUNS_PROFESOR_NECITIT }],
    [2, 0, { text: '2', culoare: COLORS.API.RASPUNS_PROFESOR_CITIT }],
    [0, 1, null],
    [0, 0, null],
  ])('%i teacher replies, %i unread', (total, necitite, expected) => {
    expect(
      insignaRaspunsuriProfesor({ NumarRaspunsuriProfesor: total, NumarRaspunsuriNecitite: necitite }, 'noi'),
    ).toEqual(expected);
  });
});
