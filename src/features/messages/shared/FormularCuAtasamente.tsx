/*
 * Lays out a form's fields above an attachment strip and two buttons, and swaps that lower part
 * for scrolling room while the keyboard is open. The file list belongs to the parent: adding and
 * removing both end in setListaFisiereAdaugate, and the new list comes back as a prop. Checking
 * and sending are left to onSend.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FileScrollEditor } from '@/features/messages/files/FileScrollEditor';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { showSheetSelectareTipFisier } from '@/features/messages/files/SheetSelectareTipFisier';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { useKeyboardStatus } from '@/ui/sheets';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

/**
 * On a window 800 high the keyboard room is 800 * 0.6 = 480. The undefined width on the buttons
 * leaves flex: 1 to divide the row equally.
 */
const useStyles = makeStyleSheet(({ height }) => ({
  fill: { flex: 1 },
  content: { gap: SPACINGS.m, paddingBottom: SPACINGS.m },
  // Room to scroll the fields above an open keyboard.
  keyboardRoom: { height: height * 0.6 },
  bottom: { gap: SPACINGS.m, paddingVertical: SPACINGS.m },
  buttons: { flexDirection: 'row', gap: SPACINGS.m },
  button: { flex: 1, width: undefined },
}));

export interface FormularCuAtasamenteProps {
  /** The form's fields, in the scrolling body. */
  children: ReactNode;
  listaFisiereAdaugate: FisierAdaugat[];
  /**
   * Takes the complete new list, not an updater function.
   */
  setListaFisiereAdaugate: (files: FisierAdaugat[]) => void;
  onCancel: () => void;
  onSend: () => void;
  /**
   * Also the prefix of the buttons' ids: 'raspunde-tema' gives 'raspunde-tema-renunta' and
   * 'raspunde-tema-trimite'.
   */
  testID?: string;
}

/**
 * The layout of a form that sends text with attachments (a new message, a homework answer): the fields in a
 * scrolling body, and below it, while the keyboard is down, the attachment strip and Cancel and Send.
 */
export function FormularCuAtasamente({
  children,
  listaFisiereAdaugate,
  setListaFisiereAdaugate,
  onCancel,
  onSend,
  testID = 'formular',
}: FormularCuAtasamenteProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const keyboardShown = useKeyboardStatus();
  // With taps "handled", a press on a control in the body acts at once instead of only closing the
  // keyboard. Removal goes by position, so two files with the same name stay distinct: index 1 of
  // [a, b, c] leaves [a, c], in a new array that React sees as a change.
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
        {keyboardShown && <View style={styles.keyboardRoom} />}
      </ScrollView>
      {!keyboardShown && (
        <View style={styles.bottom}>
          <FileScrollEditor
            listaFisiere={listaFisiereAdaugate}
            handleRemoveFile={(index) =>
              setListaFisiereAdaugate(listaFisiereAdaugate.filter((_, i) => i !== index))
            }
            handleShowFileSelector={() =>
              showSheetSelectareTipFisier(listaFisiereAdaugate, setListaFisiereAdaugate)
            }
          />
          <View style={styles.buttons}>
            <CustomButton
              testID={`${testID}-renunta`}
              style={styles.button}
              tip={TipButon.NEUTRU}
              ignoreGlobalLoading
              text={t('cuvinteComune.renunta')}
              onPress={onCancel}
            />
            <CustomButton
              testID={`${testID}-trimite`}
              style={styles.button}
              tip={TipButon.CONSTRUCTIV}
              text={t('cuvinteComune.trimite')}
              onPress={onSend}
            />
          </View>
        </View>
      )}
    </View>
  );
}
