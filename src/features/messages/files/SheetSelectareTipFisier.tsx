/*
 * Offers the places a file can come from and passes the choice on to the file picking code. The
 * sheet draws one button for each entry of a fixed table and knows nothing about file lists; it
 * only reports the chosen source. The opener below supplies that callback, tying the source to the
 * list and setter of whoever asked for files.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TxKey } from '@/core/i18n';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { CustomButton, Text, TipButon } from '@/ui/components';
import { showGlobalBottomsheet, useSheetTitle } from '@/ui/sheets';
import { SPACINGS, useAppStyle } from '@/ui/theme';

import { TipSelectieFisier, type FisierAdaugat } from './fisierAdaugat';
import { handleMultipleFilesSelection, type FileListSetter } from './picking';

/**
 * Drives the buttons, top to bottom in this order. The test id doubles as the React key, so it
 * must be unique; a new source needs an entry here and a case in the picking code.
 */
const SOURCES: { key: TxKey; source: TipSelectieFisier; testID: string }[] = [
  {
    key: 'bottomSheets.SheetSelectareTipFisier.documente',
    source: TipSelectieFisier.Document,
    testID: 'sursa-documente',
  },
  {
    key: 'bottomSheets.SheetSelectareTipFisier.camera',
    source: TipSelectieFisier.Camera,
    testID: 'sursa-camera',
  },
  {
    key: 'bottomSheets.SheetSelectareTipFisier.biblioteca_foto_video',
    source: TipSelectieFisier.FotoVideo,
    testID: 'sursa-foto',
  },
];

export interface SheetSelectareTipFisierProps {
  handleSelectieFisier: (source: TipSelectieFisier) => void;
}

/** Where the files come from; the buttons work while requests run. */
export function SheetSelectareTipFisier({ handleSelectieFisier }: SheetSelectareTipFisierProps) {
  // Buttons take nine tenths of this width, so 400 gives 360.
  const { styles, width } = useAppStyle();
  const { t } = useTranslation();
  const titleProps = useSheetTitle();
  return (
    <View style={styles.bottomSheetContainer} testID="sheet-selectare-tip-fisier">
      <Text {...titleProps} style={[styles.textNormalBold, local.title]}>
        {t('bottomSheets.SheetSelectareTipFisier.selecteaza_fisiere')}
      </Text>
      {SOURCES.map(({ key, source, testID }) => (
        <CustomButton
          key={testID}
          testID={testID}
          text={t(key)}
          tip={TipButon.CONSTRUCTIV}
          ignoreGlobalLoading
          style={[local.button, { width: width * 0.9 }]}
          onPress={() => {
            // The return from the picker must not lock the app.
            zAuthorizationSkipUtils.setSkipNextAuthorization(true);
            // Called after the flag is set, since this call may already leave the app for a
            // picker, and the flag has to be in place before the return.
            handleSelectieFisier(source);
          }}
        />
      ))}
    </View>
  );
}

/** What every owner of a file list does from its add button: the source sheet, wired to its list. */
export function showSheetSelectareTipFisier(held: FisierAdaugat[], setFiles: FileListSetter): void {
  // The list is captured when the sheet opens, so the selection works with the files held at that
  // moment, while the outcome goes through the owner's setter.
  showGlobalBottomsheet({
    Component: (
      <SheetSelectareTipFisier
        handleSelectieFisier={(source) => handleMultipleFilesSelection(source, held, setFiles)}
      />
    ),
  });
}

const local = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: SPACINGS.l },
  button: { marginTop: SPACINGS.m, alignSelf: 'center' },
});
