import { useCallback, useRef } from 'react';

import { getAPIMaterialeDidactice, type MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import { ID_TOATE_MATERIILE } from '@/core/lookups/materii';
import type { UniversalDropdownRef } from '@/ui/components/dropdown';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';

import type { IntrareMaterie } from '../shared/filtruMaterii';
import { useListaCuFiltre, type ListaCuFiltre } from '../shared/useListaCuFiltre';

/** The one filter: a subject, or null for all of them. */
type FiltruMaterie = IntrareMaterie | null;

export interface StateMaterialeDidactice extends ListaCuFiltre<MaterialDidacticModel, FiltruMaterie> {
  dropdownRef: React.RefObject<UniversalDropdownRef | null>;
  onAfterSingleSelection: (materie: IntrareMaterie) => void;
  onCardPress: (material: MaterialDidacticModel) => void;
}

const fetchMateriale = (pagina: number, materie: FiltruMaterie) =>
  getAPIMaterialeDidactice(pagina, materie?.Id);
const esteFiltrata = (materie: FiltruMaterie) => materie !== null;
const aceeasi = (materie: FiltruMaterie) => materie;

/**
 * The teaching materials of the selected student, page by page, for all subjects or one. Coming back from a
 * material finds the list, the panel and the chosen subject as they were left; a reload while the panel is
 * open shows it over page 0 of all subjects.
 */
export function useStateMaterialeDidactice(): StateMaterialeDidactice {
  const navigation = useTypedNavigation<typeof ScreenNames.Materiale_Didactice>();
  const lista = useListaCuFiltre<MaterialDidacticModel, FiltruMaterie>({
    fetchPage: fetchMateriale,
    faraFiltre: null,
    areFiltreActive: esteFiltrata,
    materieDin: aceeasi,
  });
  const dropdownRef = useRef<UniversalDropdownRef | null>(null);
  const { reloadWith, inchidePanouFaraFiltre } = lista;

  const onAfterSingleSelection = useCallback(
    (materie: IntrareMaterie) => {
      if (materie.Id === ID_TOATE_MATERIILE) inchidePanouFaraFiltre();
      else reloadWith(materie);
    },
    [inchidePanouFaraFiltre, reloadWith],
  );

  const onCardPress = useCallback(
    (material: MaterialDidacticModel) =>
      navigation.navigate(ScreenNames.Detalii_Materiale, { materialDidacticId: material.Id }),
    [navigation],
  );

  return { ...lista, dropdownRef, onAfterSingleSelection, onCardPress };
}
