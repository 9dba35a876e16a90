import { memo } from 'react';
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import {
  COLORS,
  SPACINGS,
  ThemeMode,
  cardShadow2,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

import { formatDataMesaj } from '../shared/dataMesaj';

import type { MesajModel } from './models';

const useStyles = makeStyleSheet(({ colors }) => ({
  wrapper: { marginVertical: SPACINGS.s },
  card: {
    flexDirection: 'row',
    gap: SPACINGS.m,
    padding: SPACINGS.m,
    backgroundColor: colors.foregroundElement1,
    borderWidth: 3,
    borderColor: colors.separator,
    borderRadius: 6,
    ...cardShadow2,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: COLORS.white, fontWeight: 'bold' },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  subiect: { width: '60%' },
  data: { width: '40%', textAlign: 'right' },
  descriere: { width: '85%' },
  starRoom: { width: '15%', height: 25 },
  // A sibling of the row's touchable, laid over the room kept for it: a control nested in the row's button
  // would have no keyboard path of its own.
  starBox: { position: 'absolute', right: SPACINGS.m + 3, bottom: SPACINGS.m + 3 },
  star: { width: 25, height: 25, resizeMode: 'contain' },
}));

const ignoreRelease = () => undefined;

export interface MesajListItemProps {
  itemData: MesajModel;
  onItemPress: (mesaj: MesajModel) => void;
  onMarcheazaImportantPress: (mesaj: MesajModel) => void;
}

/** One message of the mailbox; the star toggles on the first touch, without opening the message. */
export const MesajListItem = memo(function MesajListItem({
  itemData,
  onItemPress,
  onMarcheazaImportantPress,
}: MesajListItemProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles, themeColors, themeMode } = useStyles();
  const numeAfisat = itemData.EsteTipTrimis ? itemData.DestinatarNume : itemData.ExpeditorNume;
  const necitit = !itemData.EsteCitit && !itemData.EsteTipTrimis;
  const text = necitit ? app.boldTextStyleSmall : app.baseTextStyleSmall;
  const star = itemData.EsteImportant
    ? themeMode === ThemeMode.Light
      ? IMAGES.favoritIconFilledLight
      : IMAGES.favoritIconFilledDark
    : IMAGES.favoritIcon;

  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        testID={`mesaj-${itemData.Id}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.card}
        onPress={() => onItemPress(itemData)}
      >
        {/* The colour follows the sender's address on both tabs; the letter is the other party's. */}
        <View
          testID="mesaj-avatar"
          style={[styles.avatar, { backgroundColor: generateCustomColorByString(itemData.ExpeditorEmail) }]}
        >
          <Text style={[app.boldTextStyleNormal, styles.avatarLetter]}>{numeAfisat.charAt(0)}</Text>
        </View>
        <View style={styles.body}>
          <Text style={text} numberOfLines={2} testID="mesaj-nume">
            {numeAfisat}
          </Text>
          <View style={styles.line}>
            <Text style={[text, styles.subiect]} numberOfLines={1} ellipsizeMode="tail">
              {itemData.Subiect}
            </Text>
            <Text style={[text, styles.data]} numberOfLines={1}>
              {formatDataMesaj(itemData.DataTrimitere)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={[text, styles.descriere]} numberOfLines={1} ellipsizeMode="tail">
              {itemData.Descriere}
            </Text>
            <View style={styles.starRoom} />
          </View>
        </View>
      </TouchableOpacity>
      <Pressable
        testID={`mesaj-star-${itemData.Id}`}
        style={styles.starBox}
        accessibilityRole="checkbox"
        accessibilityLabel={t('screens.Mesaje.important')}
        aria-checked={itemData.EsteImportant}
        hitSlop={10}
        onPressIn={() => onMarcheazaImportantPress(itemData)}
        // The web's responder holds a touch-down back for 50 ms and drops it for a quicker tap unless the
        // control also takes the release.
        onPress={ignoreRelease}
      >
        <Image
          source={star}
          style={[styles.star, !itemData.EsteImportant && { tintColor: themeColors.reverseBackground }]}
        />
      </Pressable>
    </View>
  );
});
