import dayjs from 'dayjs';

import { COLORS } from '@/ui/theme';

import type { TemaModel } from './models';

/**
 * The deadline label's colour: grey once a reply was sent, red from the deadline's own day on (a deadline
 * later today is already red), cyan before. A deadline the app cannot read counts as still ahead.
 */
export function culoareTermenLimita(
  tema: Pick<TemaModel, 'NumarRaspunsuriTrimise' | 'TermenLimita'>,
  now: number = Date.now(),
): string {
  if (tema.NumarRaspunsuriTrimise > 0) return COLORS.API.T_LIMITA_CU_RASPUNS;
  const termen = tema.TermenLimita ? dayjs(tema.TermenLimita) : null;
  if (termen?.isValid() && !termen.isAfter(dayjs(now).endOf('day'))) return COLORS.API.T_LIMITA_FARA_RASPUNS;
  return COLORS.API.T_LIMITA_NEDEPASIT;
}

export interface InsignaRaspunsuriProfesor {
  text: string;
  culoare: string;
}

/** The teacher-replies badge, or null when the teacher has not replied: "3 (noi: 1)" while some are unread. */
export function insignaRaspunsuriProfesor(
  tema: Pick<TemaModel, 'NumarRaspunsuriProfesor' | 'NumarRaspunsuriNecitite'>,
  cuvantNoi: string,
): InsignaRaspunsuriProfesor | null {
  const { NumarRaspunsuriProfesor: total, NumarRaspunsuriNecitite: necitite } = tema;
  if (total <= 0) return null;
  if (necitite > 0) {
    return { text: `${total} (${cuvantNoi}: ${necitite})`, culoare: COLORS.API.RASPUNS_PROFESOR_NECITIT };
  }
  return { text: String(total), culoare: COLORS.API.RASPUNS_PROFESOR_CITIT };
}
