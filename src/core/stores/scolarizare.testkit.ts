import { convertAnScolarModelDTO, convertElevModelDTO, zScolarizareUtils } from './scolarizareStore';

/** Selects a student and a school year in the store as the student-selection screen would. */
export function selectElevSiAn(
  elev: Record<string, unknown> | null,
  an: Record<string, unknown> | null = {
    Id: 2026,
    Nume: '2026-2027',
    Semestre: [{ Id: 261, EsteDefault: true }],
  },
): void {
  zScolarizareUtils.salvareElevSelectat(elev ? convertElevModelDTO(elev) : null);
  zScolarizareUtils.salvareAnScolar(an ? convertAnScolarModelDTO(an) : null);
}
