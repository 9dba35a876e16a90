import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { getAPIMateriiElev, type MaterieModel } from '@/core/lookups/materii';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { useConditionalFocusEffect, useTypedNavigation } from '@/ui/navigation/hooks';

import { studentYearKey } from '../useYearBoundFocusLoad';

import { getComportamentElev } from './api';
import type { OptiuneFiltru } from './ComportamentFilterMenu';
import {
  comportamenteVizibile,
  grupareComportamente,
  materiiAfisate,
  OptiuniFiltruComportament,
  selectieValida,
  sortareMaterii,
  statisticiComportament,
  type ComportamentePeMaterie,
  type OptiuneFiltruComportament,
  type StatisticiComportament,
  type TabComportament,
} from './comportamentLogic';
import type { ComportamentModel } from './models';

export interface StateComportament extends StatisticiComportament {
  activeTab: TabComportament;
  setActiveTab: (tab: TabComportament) => void;
  materiiAfisate: MaterieModel[];
  selectedMaterieId: number | undefined;
  setSelectedMaterieId: (id: number) => void;
  vizibile: ComportamentModel[];
  filterOptions: OptiuneFiltru[];
  selectedOption: OptiuneFiltruComportament;
  setSelectedOption: (option: OptiuneFiltruComportament) => void;
  menuShown: boolean;
  toggleMenu: () => void;
  closeMenu: () => void;
  loadFailed: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}

const GOL: ComportamentePeMaterie = new Map();

/** The behaviour records of the selected student, one subject and one period at a time. */
export function useStateComportament(): StateComportament {
  const { t, i18n } = useTranslation();
  const navigation = useTypedNavigation();
  const anId = useScolarizareStore((s) => s.anScolarSelectat?.Id);
  const elevId = useScolarizareStore((s) => s.elevSelectat?.Id);

  const [activeTab, setActiveTab] = useState<TabComportament>(0);
  const [materii, setMaterii] = useState<MaterieModel[]>([]);
  const [selectedMaterieId, setSelectedMaterieIdState] = useState<number | undefined>(undefined);
  const [grupuri, setGrupuri] = useState<ComportamentePeMaterie>(GOL);
  const [menuShown, setMenuShown] = useState(false);
  const [selectedOption, setSelectedOption] = useState<OptiuneFiltruComportament>(
    OptiuniFiltruComportament.cuInformatii,
  );
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Only the newest load writes: the records of a year left behind must not land on the new one.
  const guard = useRef(new StaleAnswerGuard()).current;

  const fetchAPIMateriiSiComportamente = useCallback(async (): Promise<void> => {
    const ticket = guard.reset();
    setLoadFailed(false);
    try {
      const [raspunsMaterii, comportamente] = await Promise.all([getAPIMateriiElev(), getComportamentElev()]);
      if (!guard.isCurrent(ticket)) return;
      const sortate = sortareMaterii(raspunsMaterii);
      setMaterii(sortate);
      setGrupuri(grupareComportamente(comportamente));
      setSelectedMaterieIdState(sortate[0]?.Id);
    } catch (error) {
      if (!guard.isCurrent(ticket)) return;
      console.log('Eroare la preluarea datelor:', error);
      setLoadFailed(true);
      setMaterii([]);
      setGrupuri(GOL);
      setSelectedMaterieIdState(undefined);
      setActiveTab(0);
    }
  }, [guard]);

  const clearFullState = useCallback(() => {
    setActiveTab(0);
    setMaterii([]);
    setSelectedMaterieIdState(undefined);
    setGrupuri(GOL);
    setMenuShown(false);
    setSelectedOption(OptiuniFiltruComportament.cuInformatii);
  }, []);

  // Every focus loads, whatever the screen left; a change of year or student while shown loads at once.
  const key = studentYearKey(elevId, anId);
  const loadOnFocus = useCallback(() => {
    if (key !== null) void fetchAPIMateriiSiComportamente();
  }, [key, fetchAPIMateriiSiComportamente]);
  useConditionalFocusEffect(loadOnFocus, true);

  useEffect(() => navigation.addListener('blur', clearFullState), [navigation, clearFullState]);
  useEffect(() => clearFullState, [clearFullState]);

  const onRefresh = useCallback(async () => {
    setMaterii([]);
    setGrupuri(GOL);
    setMenuShown(false);
    setRefreshing(true);
    try {
      await fetchAPIMateriiSiComportamente();
    } finally {
      setRefreshing(false);
    }
  }, [fetchAPIMateriiSiComportamente]);

  const language = i18n.language;
  const filterOptions = useMemo<OptiuneFiltru[]>(
    () => [
      { id: OptiuniFiltruComportament.toate, label: t('screens.Comportament.toate_materiile') },
      { id: OptiuniFiltruComportament.cuInformatii, label: t('screens.Comportament.doar_materii_cu_info') },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what makes `t` give new texts
    [t, language],
  );

  const afisate = useMemo(
    () => materiiAfisate(materii, grupuri, selectedOption),
    [materii, grupuri, selectedOption],
  );

  useEffect(() => {
    const next = selectieValida(afisate, selectedMaterieId);
    if (next !== selectedMaterieId) setSelectedMaterieIdState(next);
  }, [afisate, selectedMaterieId]);

  const vizibile = useMemo(
    () => comportamenteVizibile(grupuri, selectedMaterieId, activeTab),
    [grupuri, selectedMaterieId, activeTab],
  );
  const stats = useMemo(() => statisticiComportament(vizibile), [vizibile]);

  const toggleMenu = useCallback(() => setMenuShown((shown) => !shown), []);
  const closeMenu = useCallback(() => setMenuShown(false), []);

  return {
    ...stats,
    activeTab,
    setActiveTab,
    materiiAfisate: afisate,
    selectedMaterieId,
    setSelectedMaterieId: setSelectedMaterieIdState,
    vizibile,
    filterOptions,
    selectedOption,
    setSelectedOption,
    menuShown,
    toggleMenu,
    closeMenu,
    loadFailed,
    refreshing,
    onRefresh,
  };
}
