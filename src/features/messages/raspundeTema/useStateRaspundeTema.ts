import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { t as translate } from '@/core/i18n';
import { zRefreshListaTemeDupaRaspuns } from '@/core/stores/refreshListaTemeDupaRaspunsStore';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { checkFilesBeforeSend } from '@/features/messages/files/picking';
import { goBackWithParams, useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import type { ScreenNames } from '@/ui/navigation/routes';
import { SheetDuration, TipSheetInformare, handleShowSheetInformare } from '@/ui/sheets';

import { useSingleFlight } from '../shared/useSingleFlight';
import { arataAvertizareTrimitere, fisiereDeTrimis } from '../shared/validareTrimitere';

import { postAPIRaspundeTema } from './api';

export interface StateRaspundeTema {
  numeTema: string;
  descriere: string;
  setDescriere: (text: string) => void;
  listaFisiereAdaugate: FisierAdaugat[];
  setListaFisiereAdaugate: (files: FisierAdaugat[]) => void;
  /** The header's "Trimite" and the bottom button: one send at a time between them. */
  handleSend: () => void;
  handleCancel: () => void;
}

/**
 * The checks before an answer goes, in order: something to send (spaces alone count as text, which goes as
 * typed), then the files' count and total size. The first that fails shows its warning; true when all pass.
 */
function areValidationsOK(descriere: string, files: readonly FisierAdaugat[]): boolean {
  if (descriere === '' && files.length === 0) {
    arataAvertizareTrimitere(translate('screens.RaspundeTema.prompt_validare'));
    return false;
  }
  return checkFilesBeforeSend(files);
}

/** The answer to one homework: text and files, sent as one upload; every arrival starts with an empty form. */
export function useStateRaspundeTema(): StateRaspundeTema {
  const { t } = useTranslation();
  const navigation = useTypedNavigation<typeof ScreenNames.Raspunde_Tema>();
  const { params } = useTypedRoute<typeof ScreenNames.Raspunde_Tema>();
  const idTema = params.idTema;
  const numeTema = params.numeTema ?? '';
  const [descriere, setDescriere] = useState('');
  const [listaFisiereAdaugate, setListaFisiereAdaugate] = useState<FisierAdaugat[]>([]);

  useFocusEffect(
    useCallback(() => {
      setDescriere('');
      setListaFisiereAdaugate([]);
    }, []),
  );

  const handleAPIRaspundeTema = useCallback(async () => {
    if (!areValidationsOK(descriere, listaFisiereAdaugate)) return;
    try {
      await postAPIRaspundeTema({
        Descriere: descriere,
        TemaId: idTema,
        listaFisiereAdaugate: fisiereDeTrimis(listaFisiereAdaugate),
      });
    } catch (error) {
      // The request function has shown its sheet; text and files stay for another try.
      console.warn('Failed to send raspuns tema:', error);
      return;
    }
    goBackWithParams(navigation, { forceRefresh: true });
    handleShowSheetInformare(
      t('screens.RaspundeTema.succes_raspuns'),
      TipSheetInformare.SUCCES,
      SheetDuration.NORMAL,
    );
    zRefreshListaTemeDupaRaspuns.set(true);
  }, [descriere, listaFisiereAdaugate, idTema, navigation, t]);
  const { start } = useSingleFlight(handleAPIRaspundeTema);

  const handleCancel = useCallback(() => navigation.goBack(), [navigation]);

  return {
    numeTema,
    descriere,
    setDescriere,
    listaFisiereAdaugate,
    setListaFisiereAdaugate,
    handleSend: () => void start(),
    handleCancel,
  };
}
