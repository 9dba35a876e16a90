/*
 * Lays out the compose form: a recipient dropdown, a subject and a body inside the shared frame
 * that adds attachments, cancel and send. The screen keeps no state itself; values, setters and
 * handlers all come from `useStateCompunereMesaj`, and edits go back through the same object.
 * Recipients are requested when the dropdown opens, not when the screen appears, so the loading
 * and error states belong to the dropdown alone.
 */
import { useTranslation } from 'react-i18next';

import { CustomMultiTextInput } from '@/ui/components/CustomMultiTextInput';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { UniversalDropdown } from '@/ui/components/dropdown';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenNames } from '@/ui/navigation/routes';

import { FormularCuAtasamente } from '../shared/FormularCuAtasamente';

import { useStateCompunereMesaj } from './useStateCompunereMesaj';

/** A new message to the student's teachers or to the school office. */
export function CompunereMesajScreen() {
  const { t } = useTranslation();
  const form = useStateCompunereMesaj();
  // The dropdown identifies a recipient by `Id` and shows `Nume` with `Detalii` in brackets. An
  // empty name gets the fallback label, so `{ Id: 3, Nume: '', Detalii: 'Română' }` reads 'Nume
  // nesetat (Română)' in Romanian.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Compunere_Mesaj}`}>
      <FormularCuAtasamente
        testID="compunere"
        listaFisiereAdaugate={form.listaFisiereAdaugate}
        setListaFisiereAdaugate={form.setListaFisiereAdaugate}
        onCancel={form.handleCancel}
        onSend={form.handleSend}
      >
        <UniversalDropdown
          testID="destinatari"
          data={form.destinatari}
          labelField="Nume"
          valueField="Id"
          additionalField="Detalii"
          emptyLabelText={t('cuvinteComune.nume_nesetat')}
          isMultiSelect
          selectedItems={form.selectati}
          setSelectedItems={form.setSelectati}
          onDropdownOpen={form.loadDestinatari}
          isLoading={form.loading}
          hasFetchingError={form.failed}
          errorMessage={form.errorText}
          searchNotFoundMsg={t('cuvinteComune.zero_rezultate')}
          placeholder={`${t('screens.CompunereMesaj.catre')}:`}
          doneButtonText={t('cuvinteComune.gata')}
        />
        <CustomTextInput
          testID="compunere-subiect"
          withoutLabel
          accessibilityLabel={t('screens.CompunereMesaj.subiect')}
          placeholder={t('screens.CompunereMesaj.subiect')}
          value={form.subiect}
          onChangeText={form.setSubiect}
        />
        <CustomMultiTextInput
          testID="compunere-corp"
          accessibilityLabel={t('screens.CompunereMesaj.continut_mesaj')}
          placeholder={t('screens.CompunereMesaj.continut_mesaj')}
          doneButtonText={t('cuvinteComune.gata')}
          value={form.corp}
          onChangeText={form.setCorp}
        />
      </FormularCuAtasamente>
    </ScreenContainer>
  );
}
