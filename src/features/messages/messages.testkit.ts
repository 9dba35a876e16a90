import { convertAnScolarModelDTO, convertElevModelDTO } from '@/core/scolarizare/models';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';

/** Student 101 of school 7, and the 2025 year whose default semester is 12. */
export function selectElevSiAn(): void {
  zScolarizareUtils.salvareElevSelectat(convertElevModelDTO({ Id: 101, Nume: 'Ana', SolutieId: 7 }));
  zScolarizareUtils.salvareAnScolar(
    convertAnScolarModelDTO({
      Id: 2025,
      Nume: '2025-2026',
      EsteDefault: true,
      Semestre: [
        { Id: 11, Nume: 'Semestrul I', EsteDefault: false, Semestru: 1 },
        { Id: 12, Nume: 'Semestrul II', EsteDefault: true, Semestru: 2 },
      ],
    }),
  );
}

export function clearSelection(): void {
  zScolarizareUtils.reset();
}
