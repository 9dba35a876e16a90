import { useCallback, useRef, useState } from 'react';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import type { ContinutModel } from '@/features/messages/files/models';
import type { HeaderTab } from '@/ui/components';
import { useConditionalFocusEffect, useTypedRoute } from '@/ui/navigation/hooks';
import type { ScreenNames } from '@/ui/navigation/routes';

import { getAPIMaterialById } from './api';
import { imparteContinut, type DetaliiMaterialDidacticModel } from './models';

export interface StateDetaliiMateriale {
  material: DetaliiMaterialDidacticModel | null;
  eroare: boolean;
  activeTab: HeaderTab;
  setActiveTab: (tab: HeaderTab) => void;
  fisiere: ContinutModel[];
  linkuri: ContinutModel[];
  /** The error view's retry: loads again without clearing first. */
  retry: () => void;
}

/**
 * One teaching material, split into its files and its links. Cleared and loaded at each qualifying focus and
 * when another material is opened; only the newest load counts, so a late answer about the material shown
 * before never takes the place of the one asked for.
 */
export function useStateDetaliiMateriale(): StateDetaliiMateriale {
  const { params } = useTypedRoute<typeof ScreenNames.Detalii_Materiale>();
  const materialId = params.materialDidacticId;
  const [material, setMaterial] = useState<DetaliiMaterialDidacticModel | null>(null);
  const [eroare, setEroare] = useState(false);
  const [activeTab, setActiveTab] = useState<HeaderTab>(0);
  const [fisiere, setFisiere] = useState<ContinutModel[]>([]);
  const [linkuri, setLinkuri] = useState<ContinutModel[]>([]);
  const guard = useRef(new StaleAnswerGuard()).current;

  const fetchDetaliiMaterialeFromAPI = useCallback(
    async (id: number) => {
      const mine = guard.reset();
      setEroare(false);
      try {
        const answer = await getAPIMaterialById(id);
        if (!guard.isCurrent(mine)) return;
        const split = imparteContinut(answer.ContinutList);
        setMaterial(answer);
        setFisiere(split.fisiere);
        setLinkuri(split.linkuri);
      } catch (error) {
        if (!guard.isCurrent(mine)) return;
        console.warn('Failed to fetch detalii material didactic:', error);
        setEroare(true);
      }
    },
    [guard],
  );

  const id = materialId ?? -1;
  const focusStep = useCallback(() => {
    setActiveTab(0);
    setMaterial(null);
    setFisiere([]);
    setLinkuri([]);
    void fetchDetaliiMaterialeFromAPI(id);
  }, [id, fetchDetaliiMaterialeFromAPI]);
  useConditionalFocusEffect(focusStep);

  const retry = useCallback(() => void fetchDetaliiMaterialeFromAPI(id), [id, fetchDetaliiMaterialeFromAPI]);

  return { material, eroare, activeTab, setActiveTab, fisiere, linkuri, retry };
}
