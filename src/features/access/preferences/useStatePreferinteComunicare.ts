import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { ApiErrorHandler } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { subscribeAppState } from '@/core/platform/appState';
import { asRecord, asText } from '@/core/stores/convert';
import { zPreferinteComunicareUtils } from '@/core/stores/preferinteComunicareStore';
import { checkPushNotificationPermission } from '@/core/stores/pushSetup';
import { SheetDuration, TipSheetInformare, handleShowSheetInformare } from '@/ui/sheets';

import {
  getAPIPreferinteComunicare,
  postAPIRetrimitereMailConfirmareCont,
  putAPISalveazaPreferinteComunicare,
} from './api';
import type { PreferinteComunicareModel, PreferinteComunicareSalvare } from './models';

export interface StatePreferinteComunicare {
  Telefon: string;
  setTelefon: (text: string) => void;
  Email: string;
  setEmail: (text: string) => void;
  PrimesteEmail: boolean;
  pushAllowed: boolean;
  handlePhoneEndEditing: (text: string) => Promise<void>;
  handleEmailEndEditing: (text: string) => Promise<void>;
  handleToggleSwitchPrimesteEmail: () => Promise<void>;
  handleRetrimiteMailConfirmare: () => Promise<void>;
  handleAmConfirmatDeja: () => Promise<void>;
}

/**
 * The request function has already lowered the counter and shown its sheet for the failed save. Handing the
 * error on shows the same text again (the host shows one sheet at a time) and never lowers the counter twice
 * for one failure.
 */
function reportSaveFailure(error: unknown): void {
  ApiErrorHandler.closeLoadingAndShowErrorModal(error);
}

/** What the screen shows and edits of the account's contact, loaded anew on every focus. */
export function useStatePreferinteComunicare(): StatePreferinteComunicare {
  // The saved pair is what the back end holds; the field is what is being typed.
  const [savedTelefon, setSavedTelefon] = useState('');
  const [Telefon, setTelefon] = useState('');
  const [savedEmail, setSavedEmail] = useState('');
  const [Email, setEmail] = useState('');
  const [PrimesteEmail, setPrimesteEmail] = useState(false);
  const [pushAllowed, setPushAllowed] = useState(false);

  const fetchPreferinteComunicare = useCallback(async () => {
    let preferinte: PreferinteComunicareModel;
    try {
      preferinte = await getAPIPreferinteComunicare();
    } catch (error) {
      console.error('Eroare la preluarea preferintelor de comunicare:', error);
      return;
    }
    setSavedTelefon(preferinte.Telefon);
    setTelefon(preferinte.Telefon);
    setSavedEmail(preferinte.Email);
    setEmail(preferinte.Email);
    setPrimesteEmail(preferinte.PrimesteEmail);
    try {
      setPushAllowed(await checkPushNotificationPermission());
      zPreferinteComunicareUtils.setEmailConfirmat(preferinte.EmailConfirmat);
    } catch (error) {
      console.error('Eroare la preluarea preferintelor de comunicare:', error);
    }
    // Both flags, as student selection refreshes them: the header's warning follows both, and the flag above
    // alone could leave the warning on with nothing left to do here.
    try {
      await zPreferinteComunicareUtils.fetchAndSet();
    } catch (error) {
      console.error('Eroare la verificarea confirmarii email-ului:', error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchPreferinteComunicare();
    }, [fetchPreferinteComunicare]),
  );

  // For as long as the screen lives, in front or not: notifications are allowed in the system settings,
  // outside the app.
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state !== 'active') return;
        checkPushNotificationPermission()
          .then(setPushAllowed)
          .catch((error: unknown) => console.error('Eroare la citirea permisiunii de notificari:', error));
      }),
    [],
  );

  const save = (record: PreferinteComunicareSalvare) => putAPISalveazaPreferinteComunicare(record);

  const handlePhoneEndEditing = async (text: string) => {
    if (text === savedTelefon) return;
    try {
      await save({ Telefon: text, Email, PrimesteEmail });
      setSavedTelefon(text);
    } catch (error) {
      setTelefon(savedTelefon);
      reportSaveFailure(error);
    }
  };

  const handleEmailEndEditing = async (text: string) => {
    if (text === savedEmail) return;
    try {
      await save({ Telefon, Email: text, PrimesteEmail });
      setSavedEmail(text);
    } catch (error) {
      setEmail(savedEmail);
      reportSaveFailure(error);
    }
  };

  const handleToggleSwitchPrimesteEmail = async () => {
    const previous = PrimesteEmail;
    setPrimesteEmail(!previous);
    try {
      await save({ Telefon, Email, PrimesteEmail: !previous });
    } catch (error) {
      setPrimesteEmail(previous);
      reportSaveFailure(error);
    }
  };

  const handleRetrimiteMailConfirmare = async () => {
    try {
      const answer = await postAPIRetrimitereMailConfirmareCont();
      handleShowSheetInformare(
        asText(asRecord(answer).Message),
        TipSheetInformare.INFORMARE,
        SheetDuration.NORMAL,
      );
    } catch (error) {
      console.error('Eroare la retrimiterea mail-ului de confirmare:', error);
    }
  };

  const handleAmConfirmatDeja = async () => {
    try {
      await zPreferinteComunicareUtils.fetchAndSet();
    } catch (error) {
      console.error('Eroare la verificarea confirmarii email-ului:', error);
      return;
    }
    // Confirmed now: the block goes by itself, since the screen follows the store.
    if (zPreferinteComunicareUtils.getEmailConfirmat()) return;
    handleShowSheetInformare(
      t('screens.PreferinteComunicare.prompt_adresa_neconfirmata_reincercare'),
      TipSheetInformare.WARNING,
      SheetDuration.NORMAL,
    );
  };

  return {
    Telefon,
    setTelefon,
    Email,
    setEmail,
    PrimesteEmail,
    pushAllowed,
    handlePhoneEndEditing,
    handleEmailEndEditing,
    handleToggleSwitchPrimesteEmail,
    handleRetrimiteMailConfirmare,
    handleAmConfirmatDeja,
  };
}
