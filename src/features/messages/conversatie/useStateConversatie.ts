/*
 * Holds the state behind the conversation screen: the loaded thread, the star, the reply form and
 * the actions on them. Gaining focus resets the form and starts a read; a refresh or a sent reply
 * reads again through the same function. Each answer is stored with the key of its thread and
 * accepted only if that thread is still the current one and no later read has begun. Sending runs
 * through a single-flight wrapper, and its busy flag together with a loaded thread decides
 * canSend.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { StaleAnswerGuard } from '@/core/helpers/staleAnswerGuard';
import { t } from '@/core/i18n';
import { zMesajImportantUpdateUtils } from '@/core/stores/mesajImportantUpdateStore';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { checkFilesBeforeSend } from '@/features/messages/files/picking';
import type { ServerId } from '@/features/messages/files/models';
import { deleteAPIMesaj, postAPImarcheazaMesajImportant } from '@/features/messages/mesaje/api';
import { goBackWithParams, useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';
import {
  SheetDuration,
  TipSheetInformare,
  TipuriActiuniSheet,
  handleShowSheetActiuni,
  handleShowSheetInformare,
} from '@/ui/sheets';

import { useForcedFocusEffect } from '../shared/useForcedFocusEffect';
import { useSingleFlight } from '../shared/useSingleFlight';
import { arataAvertizareTrimitere, fisiereDeTrimis } from '../shared/validareTrimitere';

import { getAPIConversatie, postAPIRaspundeMesaj } from './api';
import type { MesajConversatieModel } from './models';

export interface StateConversatie {
  /** null while not loaded. */
  conversatie: MesajConversatieModel[] | null;
  /**
   * Subject of the first message in the list, so undefined while nothing is loaded or the thread
   * is empty.
   */
  subiect: string | undefined;
  important: boolean;
  refreshing: boolean;
  /**
   * True only when the route passes exactly true; a missing parameter counts as false.
   */
  showReplyButton: boolean;
  continutMesaj: string;
  setContinutMesaj: (text: string) => void;
  listaFisiereAdaugate: FisierAdaugat[];
  setListaFisiereAdaugate: (files: FisierAdaugat[]) => void;
  handleRemoveFile: (index: number) => void;
  /** Off until the thread on screen has loaded, and while a reply is on its way. */
  canSend: boolean;
  /** A reply is on its way, until its answer (and the thread read after a success) has come. */
  sending: boolean;
  /**
   * Created here and handed to the screen to attach to its list; the hook itself doesn't scroll.
   */
  listRef: React.RefObject<VirtualListHandle | null>;
  onRefresh: () => void;
  handleStarPress: () => void;
  handleDeletePress: () => void;
  handleAPIRaspundeMesaj: () => void;
}

/** The newest message of the thread that the parent received: what a reply answers. */
export function tintaRaspuns(conversatie: readonly MesajConversatieModel[] | null) {
  // The list comes newest first, so the first match is the newest. For sent, received A, received
  // B it returns A. The result is undefined when the thread isn't loaded or holds only sent
  // messages.
  return conversatie?.find((m) => !m.EsteTipTrimis);
}

export function useStateConversatie(): StateConversatie {
  const navigation = useTypedNavigation<typeof ScreenNames.Conversatie>();
  const { params } = useTypedRoute<typeof ScreenNames.Conversatie>();
  const { conversatieId = '', conversatieNouaId = '', idMesaj = '', importanta = false } = params;

  // The key is stored beside the list so that rendering can tell whose messages these are.
  const [loaded, setLoaded] = useState<{ key: string; list: MesajConversatieModel[] } | null>(null);
  // The route values seed the star and the message id for the first render only; later route
  // changes reach them through loadOnFocus.
  const [important, setImportant] = useState(importanta);
  const [mesajId, setMesajId] = useState<ServerId>(idMesaj);
  const [refreshing, setRefreshing] = useState(false);
  const [continutMesaj, setContinutMesaj] = useState('');
  const [listaFisiereAdaugate, setListaFisiereAdaugate] = useState<FisierAdaugat[]>([]);
  const listRef = useRef<VirtualListHandle | null>(null);

  // The thread the route names now, and the newest read started for it: an answer for an earlier thread,
  // or older than a later read, is dropped, so the thread shown (and the message a reply answers) is
  // always the one on screen.
  const threadKey = `${String(conversatieId)}|${String(conversatieNouaId)}`;
  // Written on every render, so an async function that began under an earlier route can compare
  // its own key with the present one after its await.
  const currentKey = useRef(threadKey);
  currentKey.current = threadKey;
  const reads = useRef(new StaleAnswerGuard()).current;
  // When the route changes, the old list stops counting in that same render, before any effect has
  // run. A list stored under 'c1|77' gives null as soon as the key is 'c2|78'.
  const conversatie = loaded !== null && loaded.key === threadKey ? loaded.list : null;

  // Settles without rejecting: a failed read is logged and the stored thread is left as it was.
  // The refresh and the reply flow rely on this and have no error handling of their own around it.
  const citesteConversatie = useCallback(async () => {
    const key = `${String(conversatieId)}|${String(conversatieNouaId)}`;
    // Taken before the request starts, so that a read begun later makes this ticket stale.
    const ticket = reads.reset();
    try {
      const answer = await getAPIConversatie({
        ConversatieId: conversatieId,
        ConversatieNouaId: conversatieNouaId,
      });
      // Both tests are needed. The key catches an answer for another thread, and the ticket
      // catches an older answer for the same thread that arrives after a newer read began.
      if (key === currentKey.current && reads.isCurrent(ticket)) setLoaded({ key, list: answer });
    } catch (error) {
      console.warn('Failed to fetch conversatie:', error);
    }
  }, [reads, conversatieId, conversatieNouaId]);

  // Starts the screen afresh: the draft, its files and the old messages go before the read begins,
  // so a reply typed for one thread can't end up in the next.
  const loadOnFocus = useCallback(() => {
    setContinutMesaj('');
    setListaFisiereAdaugate([]);
    setLoaded(null);
    setImportant(importanta);
    setMesajId(idMesaj);
    void citesteConversatie();
  }, [citesteConversatie, importanta, idMesaj]);
  // Sets the route flag back to false once it has been used, so that one request for a forced
  // reload doesn't go on forcing others.
  const clearForce = useCallback(() => navigation.setParams({ forceRefresh: false }), [navigation]);
  useForcedFocusEffect(loadOnFocus, params.forceRefresh === true, clearForce);

  // Clears the messages but keeps the draft and its files. The indicator is switched off in
  // finally, whichever way the read ends.
  const onRefresh = useCallback(() => {
    setLoaded(null);
    setRefreshing(true);
    void citesteConversatie().finally(() => setRefreshing(false));
  }, [citesteConversatie]);

  // The star changes at once and the request follows. The shared store, from which other views can
  // learn of the change, is updated only after the server accepts; on failure the star goes back
  // to its earlier value.
  const handleStarPress = useCallback(() => {
    const nou = !important;
    setImportant(nou);
    postAPImarcheazaMesajImportant(mesajId, nou).then(
      () => zMesajImportantUpdateUtils.setImportantaMesaj(mesajId, nou),
      (error: unknown) => {
        console.warn('Failed to mark mesaj important:', error);
        setImportant(!nou);
      },
    );
  }, [important, mesajId]);

  // The id is fixed when the sheet opens, so the message confirmed is the one deleted even if the
  // state changes meanwhile. On failure the screen stays open; on success the id goes back with
  // the navigation as idMesajDeSters, and then the success sheet appears.
  const handleDeletePress = useCallback(() => {
    const id = mesajId;
    handleShowSheetActiuni(
      TipuriActiuniSheet.ActiuniDistructive.STERGERE,
      async () => {
        try {
          await deleteAPIMesaj(id);
        } catch (error) {
          console.warn('Failed to delete mesaj:', error);
          return;
        }
        goBackWithParams(navigation, { idMesajDeSters: id });
        handleShowSheetInformare(
          t('screens.Conversatie.prompt_succes_stergere_conversatie'),
          TipSheetInformare.SUCCES,
          SheetDuration.NORMAL,
        );
      },
      t('screens.Conversatie.prompt_stergere_conversatie'),
    );
  }, [mesajId, navigation]);

  // The checks run in order, and the first that fails ends the attempt: thread loaded, text
  // present, a received message to answer, files acceptable. Nothing is sent or cleared before all
  // four pass.
  const trimiteRaspuns = useCallback(async () => {
    if (conversatie === null) return;
    if (continutMesaj === '') {
      arataAvertizareTrimitere(t('screens.CompunereMesaj.eroare_validare_trimitere_mesaj_2'));
      return;
    }
    const tinta = tintaRaspuns(conversatie);
    if (!tinta) {
      arataAvertizareTrimitere(t('screens.Conversatie.fara_mesaj_de_raspuns'));
      return;
    }
    if (!checkFilesBeforeSend(listaFisiereAdaugate)) return;
    // Remembered before the request, because the user may open another thread while the upload
    // runs.
    const key = currentKey.current;
    try {
      // Both ids come from the message being answered, not from the route.
      await postAPIRaspundeMesaj({
        Descriere: continutMesaj,
        MesajPrimitId: tinta.Id,
        ConversatieNouaId: tinta.ConversatieNouaId,
        listaFisiereAdaugate: fisiereDeTrimis(listaFisiereAdaugate),
      });
    } catch (error) {
      // Returning here leaves the text and files in the form, so the user can try again without
      // typing or attaching anything anew.
      console.warn('Failed to send raspuns:', error);
      return;
    }
    // Another thread opened meanwhile has its own form; this one's answer is on the server already.
    if (key !== currentKey.current) return;
    setLoaded(null);
    setContinutMesaj('');
    setListaFisiereAdaugate([]);
    // Awaited so that sending remains true until the thread has been read again, which keeps a
    // second reply from starting on the old messages.
    await citesteConversatie();
  }, [conversatie, continutMesaj, listaFisiereAdaugate, citesteConversatie]);
  // Wraps the whole flow, checks included, so a second press during a reply doesn't start another.
  const { start: sendReply, busy: sending } = useSingleFlight(trimiteRaspuns);

  // Filters by position, not by name, so of two attachments with the same name just the chosen one
  // goes. An index outside the list removes nothing.
  const handleRemoveFile = useCallback(
    (index: number) => setListaFisiereAdaugate((files) => files.filter((_, i) => i !== index)),
    [],
  );

  const subiect = conversatie?.[0]?.Subiect;
  // Keeps the returned object the same until a listed value changes. The state setters and listRef
  // are left out of the list because React keeps them stable; a new field that can change has to
  // be added there as well.
  return useMemo(
    () => ({
      conversatie,
      subiect,
      important,
      refreshing,
      showReplyButton: params.showReplyButton === true,
      continutMesaj,
      setContinutMesaj,
      listaFisiereAdaugate,
      setListaFisiereAdaugate,
      handleRemoveFile,
      canSend: conversatie !== null && !sending,
      sending,
      listRef,
      onRefresh,
      handleStarPress,
      handleDeletePress,
      handleAPIRaspundeMesaj: () => void sendReply(),
    }),
    [
      conversatie,
      subiect,
      important,
      refreshing,
      params.showReplyButton,
      continutMesaj,
      listaFisiereAdaugate,
      handleRemoveFile,
      sending,
      onRefresh,
      handleStarPress,
      handleDeletePress,
      sendReply,
    ],
  );
}
