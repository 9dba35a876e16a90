/*
 * Turns one notification into a row: the message type is looked up once, and the result decides
 * the icon, its tint and whether a word follows the date. The title is shown as it came, while the
 * body first passes through clearText. memo compares props shallowly, so a row is drawn again when
 * it gets a different item object or separator flag.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { FlatlistSeparator, Text, clearText } from '@/ui/components';
import { RowImage } from '@/ui/components/RowImage';
import { useAppStyle } from '@/ui/theme';

import type { NotificareModel } from './models';
import { dataTrimitereLabels, getNotificationData } from './notificareKinds';
import { useNotificariStyles } from './notificariStyles';

/** One notification, read-only: its kind's icon, when it was sent (UTC), its title and body. */
export const NotificareItem = memo(function NotificareItem({
  item,
  separatorAbove = false,
}: {
  item: NotificareModel;
  /**
   * The list passes index > 0, so the first row has no line above it.
   */
  separatorAbove?: boolean;
}) {
  const { styles: app } = useAppStyle();
  const { styles } = useNotificariStyles();
  // An unknown type gets the general entry, so kind is never undefined.
  const kind = getNotificationData(item.TipMesaj);
  return (
    <View>
      {separatorAbove ? <FlatlistSeparator /> : null}
      <View style={styles.row} testID="notificare-item">
        <RowImage
          source={kind.image}
          style={kind.tintColorReverseBG ? styles.iconTinted : styles.icon}
          testID={kind.tintColorReverseBG ? 'notificare-icon-general' : `notificare-icon-${item.TipMesaj}`}
        />
        <View style={styles.texts}>
          <Text style={app.baseTextStyleSmall} testID="notificare-data">
            {dataTrimitereLabels.label(item.DataTrimitere)}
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
