/*
 * Draws the controls under a conversation: two jump buttons, the strip of attached files, and the
 * row with attach button, text input and send button. It keeps no reply state of its own: text and
 * files come in as props, and each edit or press is reported through a callback. Whether sending
 * is possible is worked out on each render from the text and canSend.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { FileScrollEditor } from '@/features/messages/files/FileScrollEditor';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { Text } from '@/ui/components/AppText';
import { TextInput } from '@/ui/components/AppTextInput';
import type { VirtualListHandle } from '@/ui/components/list/VirtualList';
import { useKeyboardStatus } from '@/ui/sheets';
import { COLORS, SPACINGS, useAppStyle } from '@/ui/theme';

import { useConversatieStyles } from './MesajDetaliat';

export interface DynamicReplySectionProps {
  listaFisiereAdaugate: FisierAdaugat[];
  setListaFisiereAdaugate: (files: FisierAdaugat[]) => void;
  handleRemoveFile: (index: number) => void;
  /**
   * The input shows exactly this value, so the parent has to store what setContinutMesaj reports
   * or the typed text will not stay.
   */
  continutMesaj: string;
  setContinutMesaj: (text: string) => void;
  /**
   * Takes no arguments: the parent sends the text and files it already holds.
   */
  handleAPIRaspundeMesaj: () => void;
  handleShowFileSelector: () => void;
  /**
   * The ref of the list drawn by the parent. While it is null, a press on a jump button does
   * nothing.
   */
  flatListRef: RefObject<VirtualListHandle | null>;
  /** Off while the thread on screen is not loaded or a reply is on its way. */
  canSend?: boolean;
  /** A reply is on its way: the send button says so, to the eye and to assistive technology. */
  sending?: boolean;
}

/** The foot of a thread: jumps to either end, the reply's files, and the input row. */
export function DynamicReplySection({
  listaFisiereAdaugate,
  handleRemoveFile,
  continutMesaj,
  setContinutMesaj,
  handleAPIRaspundeMesaj,
  handleShowFileSelector,
  flatListRef,
  canSend = true,
  sending = false,
}: DynamicReplySectionProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles, themeColors } = useConversatieStyles();
  // The jump row is left out while the keyboard is shown, which leaves more height for the
  // messages and the input.
  const keyboardShown = useKeyboardStatus();
  // Trimming serves this test alone: '   ' counts as empty, while '  a ' enables the button and
  // stays untrimmed in continutMesaj.
  const hasText = continutMesaj.trim() !== '';
  // Both are required, so attached files without text do not enable sending, and neither does text
  // while the thread is loading.
  const enabled = hasText && canSend;

  // The send button has three looks. With text and canSend it is active; when disabled without a
  // reply under way it is dimmed; while sending it shows the spinner and is not dimmed, though
  // still disabled if canSend is false. The disabled and busy states are given both as
  // accessibilityState and as aria props, and the two sets must be changed together. The file
  // strip appears once there is at least one file, and its own add button is hidden because the
  // paper clip opens the same selector.
  return (
    <View style={{ marginTop: SPACINGS.s }}>
      {!keyboardShown && (
        <View style={styles.jumpRow}>
          {/* The list is inverted: its offset 0 is the newest message, its end the oldest. */}
          <Pressable
            testID="jump-newest"
            accessibilityRole="button"
            accessibilityLabel={t('screens.Conversatie.mergi_la_ultimul_mesaj')}
            style={styles.jumpButton}
            onPress={() => flatListRef.current?.scrollToOffset({ offset: 0, animated: true })}
          >
            <View style={styles.jumpTint}>
              <Text style={[app.textNormal, styles.jumpArrow]}>↓</Text>
            </View>
          </Pressable>
          <Pressable
            testID="jump-oldest"
            accessibilityRole="button"
            accessibilityLabel={t('screens.Conversatie.mergi_la_primul_mesaj')}
            style={styles.jumpButton}
            onPress={() => flatListRef.current?.scrollToEnd({ animated: true })}
          >
            <View style={styles.jumpTint}>
              <Text style={[app.textNormal, styles.jumpArrow]}>↑</Text>
            </View>
          </Pressable>
        </View>
      )}
      {listaFisiereAdaugate.length > 0 && (
        <FileScrollEditor
          listaFisiere={listaFisiereAdaugate}
          handleRemoveFile={handleRemoveFile}
          handleShowFileSelector={handleShowFileSelector}
          hideHeaderAddFileButton
          headerColor={`${themeColors.primary}40`}
        />
      )}
      <View style={styles.inputRow}>
        <Pressable
          testID="reply-attach"
          accessibilityRole="button"
          accessibilityLabel={t('screens.Conversatie.ataseaza_fisiere')}
          style={styles.roundButton}
          onPress={handleShowFileSelector}
        >
          <Image source={IMAGES.paperClipIcon} style={styles.clip} />
        </Pressable>
        <TextInput
          testID="reply-input"
          accessibilityLabel={t('screens.Conversatie.scrie_un_mesaj')}
          style={styles.input}
          multiline
          scrollEnabled
          placeholder={t('screens.Conversatie.scrie_un_mesaj')}
          placeholderTextColor={themeColors.textSecondary}
          value={continutMesaj}
          onChangeText={setContinutMesaj}
        />
        <Pressable
          testID="reply-send"
          accessibilityRole="button"
          accessibilityLabel={t('cuvinteComune.trimite')}
          accessibilityState={{ disabled: !enabled, busy: sending }}
          aria-disabled={!enabled}
          aria-busy={sending}
          disabled={!enabled}
          style={[styles.roundButton, !enabled && !sending && styles.sendDisabled]}
          onPress={handleAPIRaspundeMesaj}
        >
          {sending ? (
            <ActivityIndicator
              testID="reply-send-spinner"
              size="small"
              color={COLORS.white}
              accessibilityLabel={t('cuvinteComune.se_incarca')}
            />
          ) : (
            <Image source={IMAGES.sendMessageArrow} style={styles.sendIcon} />
          )}
        </Pressable>
      </View>
    </View>
  );
}
