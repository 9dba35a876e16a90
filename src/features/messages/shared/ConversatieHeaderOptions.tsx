import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import { HeaderIconButton } from './HeaderIconButton';

const useStyles = makeStyleSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.l, marginRight: SPACINGS.l },
}));

export interface ConversatieHeaderOptionsProps {
  showReplyButton: boolean;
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
  return (
    <View style={styles.row}>
      {onDeletePress && (
        <HeaderIconButton
          testID="header-sterge"
          label={t('screens.Conversatie.sterge_conversatie')}
          icon={IMAGES.trashIcon}
          onPress={onDeletePress}
        />
      )}
      {showReplyButton && (
        <HeaderIconButton
          testID="header-raspunde"
          label={t('screens.Conversatie.raspunde')}
          icon={IMAGES.replyIcon}
          onPress={onReplyPress}
        />
      )}
    </View>
  );
}
