/*
 * Holds the fields of the new-message form and the actions that load recipients, check the input,
 * send it and return to the list. Teachers and school recipients are kept in separate slots, and
 * the route's tipDestinatar decides which slot is read and filled. Losing focus empties the form
 * and ends the visit, so a load begun earlier can no longer write into it. Sending goes through a
 * single-flight wrapper around the checks and the post.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { t } from '@/core/i18n';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { checkFilesBeforeSend } from '@/features/messages/files/picking';
import { goBackWithParams, useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import { ScreenNames, TabsMesaje, TipDestinatarMesaj } from '@/ui/navigation/routes';

import { useSingleFlight } from '../shared/useSingleFlight';
import { arataAvertizareTrimitere, fisiereDeTrimis } from '../shared/validareTrimitere';

import { getAPIDestinatariProfesori, getAPIDestinatariScoala, postAPITrimitereMesaj } from './api';
import type { DestinatarMesajModel } from './models';

const ERROR_TEXT_MAX = 50;

/** The new-message form; everything is forgotten when the screen loses focus. */
export function useStateCompunereMesaj() {
  const navigation = useTypedNavigation<typeof ScreenNames.Compunere_Mesaj>();
  const { params } = useTypedRoute<typeof ScreenNames.Compunere_Mesaj>();
  const tip = params.tipDestinatar;

  // null means not loaded yet, while an empty array is a loaded list without entries.
  // loadDestinatari needs the difference: an empty answer is not asked for again.
  const [profesori, setProfesori] = useState<DestinatarMesajModel[] | null>(null);
  const [scoala, setScoala] = useState<DestinatarMesajModel[] | null>(null);
  const [selectati, setSelectati] = useState<DestinatarMesajModel[]>([]);
  const [subiect, setSubiect] = useState('');
  const [corp, setCorp] = useState('');
  const [listaFisiereAdaugate, setListaFisiereAdaugate] = useState<FisierAdaugat[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A read still on its way when the visit ends belongs to that visit: its answer is dropped.
  const visits = useRef(new StaleAnswerGuard()).current;

  // Nothing happens on gaining focus; the returned function runs on blur or unmount. The guard has
  // to be reset together with the fields, and loading has to be cleared here, because a load from
  // the ended visit skips its own setLoading(false).
  useFocusEffect(
    useCallback(
      () => () => {
        visits.reset();
        setProfesori(null);
        setScoala(null);
        setSelectati([]);
        setSubiect('');
        setCorp('');
        setListaFisiereAdaugate([]);
        setLoading(false);
        setFailed(false);
        setErrorText('');
      },
      [visits],
    ),
  );

  const esteScoala = tip === TipDestinatarMesaj.SCOALA;
  const lista = esteScoala ? scoala : profesori;

  const loadDestinatari = useCallback(async () => {
    // A loaded list is reused, but after a failure the next call goes through and tries again.
    if (lista !== null && !failed) return;
    // Taken before the await, so that it still names the visit in which the read began.
    const thisVisit = visits.current();
    setLoading(true);
    setFailed(false);
    try {
      const answer = await (esteScoala ? getAPIDestinatariScoala(true) : getAPIDestinatariProfesori(true));
      if (!visits.isCurrent(thisVisit)) return;
      (esteScoala ? setScoala : setProfesori)(answer);
    } catch (error) {
      if (!visits.isCurrent(thisVisit)) return;
      const message = error instanceof Error ? error.message : String(error ?? '');
      setErrorText(message.slice(0, ERROR_TEXT_MAX));
      setFailed(true);
    } finally {
      if (visits.isCurrent(thisVisit)) setLoading(false);
    }
  }, [visits, lista, failed, esteScoala]);

  // The checks run in the order recipients, texts, files, and the first that fails ends the send
  // before any request.
  const trimite = useCallback(async () => {
    if (selectati.length === 0) {
      arataAvertizareTrimitere(t('screens.CompunereMesaj.eroare_validare_trimitere_mesaj_1'));
      return;
    }
    if (subiect === '' || corp === '') {
      arataAvertizareTrimitere(t('screens.CompunereMesaj.eroare_validare_trimitere_mesaj_2'));
      return;
    }
    if (!checkFilesBeforeSend(listaFisiereAdaugate)) return;
    try {
      await postAPITrimitereMesaj(
        {
          Descriere: corp,
          DestinatariId: selectati.map((d) => d.Id),
          Subiect: subiect,
          listaFisiereAdaugate: fisiereDeTrimis(listaFisiereAdaugate),
        },
        tip,
      );
    } catch (error) {
      // The fields stay as they were and the screen stays open, so the user can press send again.
      console.warn('Failed to send mesaj:', error);
      return;
    }
    // Reached only once the post has resolved; the params select the sent tab and ask for a
    // refresh.
    goBackWithParams(navigation, { initialTab: TabsMesaje.Trimise, forceRefresh: true });
  }, [selectati, subiect, corp, listaFisiereAdaugate, tip, navigation]);
  const { start: send } = useSingleFlight(trimite);

  return {
    destinatari: lista ?? [],
    selectati,
    setSelectati,
    subiect,
    setSubiect,
    corp,
    setCorp,
    listaFisiereAdaugate,
    setListaFisiereAdaugate,
    loading,
    failed,
    errorText,
    loadDestinatari,
    handleSend: () => void send(),
    handleCancel: () => navigation.goBack(),
  };
}
