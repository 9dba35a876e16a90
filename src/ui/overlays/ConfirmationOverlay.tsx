import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { headingProps, useModalFocus } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { useConfirmationOverlayStore } from './confirmationOverlayStore';

/** The title's element id: it names the dialog. */
const TITLE_ID = 'confirmation-overlay-title';

const useOverlayStyle = makeStyleSheet(({ colors, isLandscape }) => ({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000, elevation: 10000 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SPACINGS.l,
  },
  cardHolder: { width: '100%', maxWidth: isLandscape ? '70%' : '95%' },
  card: {
    backgroundColor: colors.dropDown,
    borderRadius: SPACINGS.m,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  header: {
    backgroundColor: colors.primary,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderTopLeftRadius: SPACINGS.m,
    borderTopRightRadius: SPACINGS.m,
  },
  body: { padding: 20 },
  buttons: { marginTop: 15, gap: 15 },
}));

function handleCancel(): void {
  useConfirmationOverlayStore.getState().hideOverlay();
}

function handleConfirm(): void {
  const { onConfirm, hideOverlay } = useConfirmationOverlayStore.getState();
  hideOverlay();
  if (!onConfirm) return;
  // Not awaited: what the action does, and how it fails, is the caller's business.
  try {
    const result = onConfirm();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error('Error in confirmation action:', error));
    }
  } catch (error) {
    console.error('Error in confirmation action:', error);
  }
}

/** The app-wide confirm-or-dismiss dialog, drawn above everything, the app lock included. */
export function ConfirmationOverlay() {
  const isVisible = useConfirmationOverlayStore((s) => s.isVisible);
  const title = useConfirmationOverlayStore((s) => s.title);
  const message = useConfirmationOverlayStore((s) => s.message);
  const cancelButtonText = useConfirmationOverlayStore((s) => s.cancelButtonText);
  const confirmButtonText = useConfirmationOverlayStore((s) => s.confirmButtonText);
  const { styles } = useOverlayStyle();
  const { styles: app } = useAppStyle();
  const { t } = useTranslation();
  const card = useRef<View>(null);
  // Escape stands for the backdrop, as the back button does.
  useModalFocus(isVisible, card, { onEscape: handleCancel });

  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleCancel();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  if (!isVisible) return null;

  return (
    <View style={styles.layer} testID="confirmation-overlay">
      {/* Neither the backdrop nor the card is a stop of its own for the keyboard: Escape is the backdrop. */}
      <Pressable
        testID="confirmation-overlay-backdrop"
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={handleCancel}
      >
        <View style={styles.cardHolder}>
          {/* Takes the card's presses, so they never reach the backdrop. */}
          <Pressable
            ref={card}
            // A container, not one element: its texts and buttons are read one by one.
            accessible={false}
            role="dialog"
            aria-modal
            accessibilityViewIsModal
            // Named by its title (in the browser by the title's element, which wins over the label); a push
            // message without one, by what the overlay is for.
            aria-labelledby={title ? TITLE_ID : undefined}
            accessibilityLabel={title || t('accesibilitate.confirmare')}
            tabIndex={-1}
            style={styles.card}
            onPress={() => {}}
            testID="confirmation-overlay-card"
          >
            <View style={styles.header}>
              <Text
                {...headingProps(2)}
                nativeID={TITLE_ID}
                style={[app.baseTextStyleNormal, app.textColorWhite]}
                numberOfLines={3}
                ellipsizeMode="tail"
              >
                {title}
              </Text>
            </View>
            <View style={styles.body}>
              <Text style={app.baseTextStyleSmall} numberOfLines={5} ellipsizeMode="tail">
                {message}
              </Text>
              <View style={styles.buttons}>
                <CustomButton
                  testID="confirmation-overlay-confirm"
                  tip={TipButon.CONSTRUCTIV}
                  text={confirmButtonText || t('cuvinteComune.confirma')}
                  onPress={handleConfirm}
                />
                <CustomButton
                  testID="confirmation-overlay-cancel"
                  tip={TipButon.NEUTRU}
                  text={cancelButtonText || t('cuvinteComune.inchide')}
                  onPress={handleCancel}
                />
              </View>
            </View>
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}
