/*
 * Draws up to two icon buttons in a row and passes their presses to the caller. The two are
 * switched on differently: delete by the presence of its handler, reply by a flag.
 */
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { COLORS, SPACINGS, makeStyleSheet } from '@/ui/theme';

/**
 * With the 30 by 30 icon this makes a touch area of 30 + 30 + 30 = 90 each way.
 */
const HIT = { top: 30, bottom: 30, left: 30, right: 30 };

const useStyles = makeStyleSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.l, marginRight: SPACINGS.l },
  icon: { width: 30, height: 30, resizeMode: 'contain', tintColor: COLORS.white },
}));

export interface ConversatieHeaderOptionsProps {
  showReplyButton: boolean;
  /**
   * Also the switch for the button: leave it undefined and delete is not drawn.
   */
  onDeletePress?: () => void;
  onReplyPress?: () => void;
}

/** The right side of a thread's header: delete (when the thread may be deleted) and reply. */
export function ConversatieHeaderOptions({
  showReplyButton,
  onDeletePress,
  onReplyPress,
}: ConversatieHeaderOptionsProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The icons carry no text, so each button needs its accessibilityLabel to have a name for screen
  // readers.
  return (
    <View style={styles.row}>
      {onDeletePress && (
        <Pressable
          testID="header-sterge"
          accessibilityRole="button"
          accessibilityLabel={t('screens.Conversatie.sterge_conversatie')}
          hitSlop={HIT}
          onPress={onDeletePress}
        >
          <Image source={IMAGES.trashIcon} style={styles.icon} />
        </Pressable>
      )}
      {showReplyButton && (
        <Pressable
          testID="header-raspunde"
          accessibilityRole="button"
          accessibilityLabel={t('screens.Conversatie.raspunde')}
          hitSlop={HIT}
          onPress={onReplyPress}
        >
          <Image source={IMAGES.replyIcon} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}
