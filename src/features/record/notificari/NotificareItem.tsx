import { memo } from 'react';
import { Image, View } from 'react-native';

import { FlatlistSeparator, Text, clearText } from '@/ui/components';
import { useAppStyle, useThemeStore } from '@/ui/theme';

import type { NotificareModel } from './models';
import { getNotificationData, textDataTrimitere } from './notificareKinds';
import { useNotificariStyles } from './notificariStyles';

/** One notification, read-only: its kind's icon, when it was sent (UTC), its title and body. */
export const NotificareItem = memo(function NotificareItem({
  item,
  separatorAbove = false,
}: {
  item: NotificareModel;
  separatorAbove?: boolean;
}) {
  const reverse = useThemeStore((s) => s.colors.reverseBackground);
  const { styles: app } = useAppStyle();
  const { styles } = useNotificariStyles();
  const kind = getNotificationData(item.TipMesaj);
  return (
    <View>
      {separatorAbove ? <FlatlistSeparator /> : null}
      <View style={styles.row} testID="notificare-item">
        <Image
          source={kind.image}
          style={[styles.icon, kind.tintColorReverseBG ? { tintColor: reverse } : null]}
          testID={kind.tintColorReverseBG ? 'notificare-icon-general' : `notificare-icon-${item.TipMesaj}`}
        />
        <View style={styles.texts}>
          <Text style={app.baseTextStyleSmall} testID="notificare-data">
            {textDataTrimitere(item.DataTrimitere)}
            {kind.isHidden ? null : (
              <Text style={[app.boldTextStyleSmall, styles.kindWord]}>{` ${kind.text}`}</Text>
            )}
          </Text>
          <Text style={app.boldTextStyleNormal} testID="notificare-titlu">
            {item.Titlu}
          </Text>
          <Text style={app.baseTextStyleSmall}>{clearText(item.Mesaj)}</Text>
        </View>
      </View>
    </View>
  );
});
