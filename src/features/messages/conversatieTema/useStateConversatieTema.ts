import { useCallback, useRef, useState } from 'react';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';

import { useForcedFocusEffect } from '../shared/useForcedFocusEffect';

import { getAPIConversatieTema } from './api';
import type { TemaDetaliataModel } from './models';

export interface StateConversatieTema {
  /** null while it loads and after a failure. */
  tema: TemaDetaliataModel | null;
  eroare: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Opens the answer to the homework shown (its id even while its details still load). */
  onReplyPress: () => void;
}

/**
 * One homework with its thread. Loads at each qualifying focus and when another homework is opened; only the
 * newest load counts, so a late answer about the homework shown before never replaces the one on screen,
 * and the answer screen always answers the homework the parent sees.
 */
export function useStateConversatieTema(): StateConversatieTema {
  const navigation = useTypedNavigation<typeof ScreenNames.ConversatieTema>();
  const { params } = useTypedRoute<typeof ScreenNames.ConversatieTema>();
  const temaId = params.temaId;
  const [tema, setTema] = useState<TemaDetaliataModel | null>(null);
  const [eroare, setEroare] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [idTema, setIdTema] = useState(temaId);
  const guard = useRef(new StaleAnswerGuard()).current;

  const load = useCallback(
    async (id: number) => {
      const mine = guard.reset();
      setEroare(false);
      try {
        const answer = await getAPIConversatieTema({ Id: id });
        if (guard.isCurrent(mine)) setTema(answer);
      } catch (error) {
        if (!guard.isCurrent(mine)) return;
        console.warn('Failed to fetch conversatie tema:', error);
        setEroare(true);
        setRefreshing(false);
      }
    },
    [guard],
  );

  const focusStep = useCallback(() => {
    setTema(null);
    setIdTema(temaId);
    void load(temaId);
  }, [temaId, load]);
  const clearForce = useCallback(() => navigation.setParams({ forceRefresh: false }), [navigation]);
  useForcedFocusEffect(focusStep, params.forceRefresh === true, clearForce);

  const onRefresh = useCallback(() => {
    setTema(null);
    setRefreshing(true);
    void load(idTema).finally(() => setRefreshing(false));
  }, [idTema, load]);

  const onReplyPress = useCallback(() => {
    navigation.navigate(ScreenNames.Raspunde_Tema, { idTema, numeTema: tema?.Nume ?? '' });
  }, [navigation, idTema, tema]);

  return { tema, eroare, refreshing, onRefresh, onReplyPress };
}
