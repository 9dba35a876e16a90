import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { CustomButton } from '@/ui/components';
import { CustomSafeAreaView, useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import { dummyFacturi, type FacturaModel, type SectiuneFacturi } from './facturi';
import { ItemListaFacturi } from './ItemListaFacturi';

const REFRESH_MS = 1000;

const useStyles = makeStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.foregroundElement2 },
  button: { width: '97%', alignSelf: 'center', marginVertical: SPACINGS.l },
  end: { height: 200 },
}));

const onMoreDetailsPress = (item: FacturaModel) => console.log(`More details for invoice ${item.id}`);
const keyOf = (item: FacturaModel) => String(item.id);
const renderItem = ({ item }: { item: FacturaModel }) => (
  <ItemListaFacturi item={item} onMoreDetailsPress={onMoreDetailsPress} />
);

function FacturiList() {
  const { t } = useTranslation();
  const scrollHandler = useFrameScrollHandler();
  const { styles } = useStyles();
  const [sectiuni] = useState<readonly SectiuneFacturi[]>(dummyFacturi);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The months stay in order, without headings between them.
  const facturi = useMemo(() => sectiuni.flatMap((s) => s.data), [sectiuni]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setRefreshing(false);
      console.log('Data refreshed');
    }, REFRESH_MS);
  }, []);

  return (
    <Animated.FlatList
      testID="facturi-list"
      data={facturi}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <CustomButton
          testID="facturi-pelmira"
          style={styles.button}
          text={t('screens.Facturi.vezi_in_pelmira')}
        />
      }
      ListFooterComponent={<View style={styles.end} />}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/** Sample invoices held in the app; nothing in the app leads here but the route itself. */
export function FacturiScreen() {
  const { styles } = useStyles();
  return (
    <CustomSafeAreaView
      customEdges={EDGE_MODES.HORIZONTAL}
      style={styles.screen}
      testID={`screen-${ScreenNames.Facturi}`}
    >
      <FacturiList />
    </CustomSafeAreaView>
  );
}
