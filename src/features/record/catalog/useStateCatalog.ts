import { useCallback, useMemo, useRef, useState } from 'react';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { getAPIMateriiElev, type MaterieModel } from '@/core/lookups/materii';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';

import { studentYearKey, useYearBoundFocusLoad } from '../useYearBoundFocusLoad';

import { getAPICatalogElev, getAPIInfoClasa } from './api';
import { deriveCatalog, type CatalogDerivat } from './catalogCards';
import type { CatalogModel } from './models';

interface Incarcat {
  materii: MaterieModel[];
  catalog: CatalogModel;
}

export interface StateCatalog extends CatalogDerivat {
  /** Neither subjects nor catalog loaded: the placeholders show (unless the load failed). */
  loaded: boolean;
  esteInvatamantPrimar: boolean;
  refreshing: boolean;
  error: boolean;
  onRefresh: () => Promise<void>;
}

/** The selected student's catalog for the selected year's default semester, and the cards made from it. */
export function useStateCatalog(): StateCatalog {
  const elevId = useScolarizareStore((s) => s.elevSelectat?.Id);
  const anId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const [incarcat, setIncarcat] = useState<Incarcat | undefined>(undefined);
  const [esteInvatamantPrimar, setEsteInvatamantPrimar] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  // Only the newest load may write: an older one for another year must not land on top of it.
  const guard = useRef(new StaleAnswerGuard()).current;

  const fetchAndSetInformatiiCatalog = useCallback(async (): Promise<void> => {
    const ticket = guard.reset();
    const current = () => guard.isCurrent(ticket);
    setError(false);
    const materiiRequest = getAPIMateriiElev();
    // Its failure is taken up below, once the class information has answered.
    materiiRequest.catch(() => undefined);
    try {
      const info = await getAPIInfoClasa();
      if (!current()) return;
      const [catalog, materii] = await Promise.all([
        getAPICatalogElev(info.EsteInvatamantPrimar),
        materiiRequest,
      ]);
      if (!current()) return;
      setEsteInvatamantPrimar(info.EsteInvatamantPrimar);
      setIncarcat({ materii, catalog });
    } catch (err) {
      if (!current()) return;
      console.warn('Eroare la preluarea catalogului:', err);
      setIncarcat(undefined);
      setError(true);
    }
  }, [guard]);

  const reloadOnFocus = useCallback(() => {
    setIncarcat(undefined);
    void fetchAndSetInformatiiCatalog();
  }, [fetchAndSetInformatiiCatalog]);
  useYearBoundFocusLoad(studentYearKey(elevId, anId), reloadOnFocus);

  const onRefresh = useCallback(async () => {
    setIncarcat(undefined);
    setRefreshing(true);
    try {
      await fetchAndSetInformatiiCatalog();
    } finally {
      setRefreshing(false);
    }
  }, [fetchAndSetInformatiiCatalog]);

  const derivat = useMemo(
    () => deriveCatalog(incarcat?.materii, incarcat?.catalog, esteInvatamantPrimar),
    [incarcat, esteInvatamantPrimar],
  );

  return { ...derivat, loaded: incarcat !== undefined, esteInvatamantPrimar, refreshing, error, onRefresh };
}
