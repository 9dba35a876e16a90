import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '@/core/auth/authStore';
import { zScolarizareUtils, type ElevModel } from '@/core/stores/scolarizareStore';
import { LazyPINOverlay } from '@/features/access/lock/LazyPINOverlay';
import { useResetPIN } from '@/features/access/lock/useResetPIN';
import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { FooterSelectieLimba } from './FooterSelectieLimba';
import { ItemSelectie, useGridColumns } from './ItemSelectie';
import { SelectieEmpty } from './SelectieEmpty';
import { useStateSelectieElev } from './useStateSelectieElev';

const useStyles = makeStyleSheet(() => ({
  header: { gap: SPACINGS.s, marginBottom: SPACINGS.s },
  grid: { flex: 1 },
  // At least the screen's height, so that the footer stands at its foot below a short grid.
  gridContent: { flexGrow: 1 },
  row: { justifyContent: 'space-evenly' },
  footer: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: SPACINGS.m },
}));

/** Where a signed-in user picks the student whose school record the app shows. */
export function SelectieElev() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation();
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const columns = useGridColumns();
  const { elevi, refreshing, failed, refresh } = useStateSelectieElev();
  const { showPinOption, resetPin, cancelPin } = useResetPIN();

  const alegeElev = (elev: ElevModel) => {
    // The selected school year stays: it belongs to the account, not to the student.
    zScolarizareUtils.salvareElevSelectat(elev);
    navigation.navigate(ScreenNames.Acasa);
  };

  // After a forgotten PIN a new one is set before anything else; the students still load underneath.
  if (showPinOption) {
    return (
      <View style={StyleSheet.absoluteFill} testID={`screen-${ScreenNames.Selectie_Elev}`}>
        <LazyPINOverlay salvarePin resetPin={resetPin} cancel={cancelPin} />
      </View>
    );
  }

  // The texts above and the footer below scroll with the cards: in a low window (a small phone, a zoomed
  // browser) a grid between fixed parts would have no height left.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Selectie_Elev}`}>
      <FlatList
        // A list cannot change its column count in place.
        key={columns}
        testID="selectie-grid"
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={elevi ?? []}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        keyExtractor={(item) => String(item.Id)}
        renderItem={({ item }) => <ItemSelectie item={item} onPress={alegeElev} />}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={app.baseTextStyleSmall} testID="selectie-conectat">
              {t('screens.SelectieElev.conectat')}
              {user ?? ''}
            </Text>
            <Text style={app.baseTextStyleSmall} testID="selectie-rol">
              {`${t('cuvinteComune.rol').toUpperCase()} : ${(role ?? '').toUpperCase()}`}
            </Text>
            <Text style={app.textBig} {...headingProps(2)}>
              {t('screens.SelectieElev.alege_elev')}
            </Text>
          </View>
        }
        ListEmptyComponent={
          <SelectieEmpty
            onRetryPress={failed ? () => void refresh() : undefined}
            isRefreshing={refreshing}
            dataNotLoadedYet={elevi === null}
          />
        }
        ListFooterComponent={<FooterSelectieLimba />}
        ListFooterComponentStyle={styles.footer}
      />
    </ScreenContainer>
  );
}
