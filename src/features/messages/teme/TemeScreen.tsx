import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import { DoubleButtonHeader } from '@/ui/components/DoubleButtonHeader';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import { ErrorScreenView, Spinner } from '@/ui/components/ListStates';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { UniversalDropdown } from '@/ui/components/dropdown';
import { useFrameScrollHandler } from '@/ui/navigation/frame/CustomSafeAreaView';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { CardTeme } from './CardTeme';
import { tabDinFiltruRaspuns } from './filtreTeme';
import type { TemaModel } from './models';
import { useStateTeme } from './useStateTeme';
import { ZeroTemeView } from './ZeroTemeView';

const useStyles = makeStyleSheet(() => ({
  panel: { marginBottom: SPACINGS.s },
  list: { flex: 1 },
  listContent: { paddingBottom: SPACINGS.m },
}));

const keyOf = (tema: TemaModel) => String(tema.Id);

function TemeList() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation<typeof ScreenNames.Teme>();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const scrollHandler = useFrameScrollHandler();
  const state = useStateTeme();
  const { items, loaded, failed, loadingMore, refreshing, hasMore, globalLoading } = state;
  const { panouDeschis, filtre, materii } = state;
  const { togglePanou, onCardPress } = state;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderFilterBtn isSelected={panouDeschis} onPress={togglePanou} />,
    });
  }, [navigation, panouDeschis, togglePanou]);

  const renderItem: ListRenderItem<TemaModel> = useCallback(
    ({ item }) => <CardTeme tema={item} onPressCallback={() => onCardPress(item)} />,
    [onCardPress],
  );

  const renderEmpty = () => {
    if (failed) return <ErrorScreenView onRetryPress={state.onRefresh} />;
    if (!loaded) return <FlatListLoader loading={globalLoading} itemHeight={130} itemCount={10} />;
    return <ZeroTemeView />;
  };

  const hasItems = items.length > 0;
  let footer = null;
  if (hasItems && loadingMore) footer = <Spinner />;
  else if (hasItems && !hasMore) footer = <View style={app.listBottomPadding} />;

  return (
    <>
      {panouDeschis ? (
        <View style={styles.panel} testID="teme-filtre">
          <UniversalDropdown
            testID="teme-materii"
            data={materii.intrari}
            labelField="Nume"
            valueField="Id"
            selectedItem={filtre.materie}
            onAfterSingleSelection={state.onAfterSingleSelection}
            onDropdownOpen={materii.fetchMaterii}
            isLoading={materii.isLoading}
            hasFetchingError={materii.hasFetchingError}
            errorMessage={materii.errorMessage}
            placeholder={t('cuvinteComune.filtreaza')}
            searchNotFoundMsg={t('cuvinteComune.zero_rezultate')}
          />
          <DoubleButtonHeader
            testID="teme-raspuns"
            enableDeselect
            firstLabel={t('screens.Teme.cu_raspuns_trimis')}
            secondLabel={t('screens.Teme.fara_raspuns_trimis')}
            activeTab={tabDinFiltruRaspuns(filtre.cuRaspuns)}
            onTabChange={state.handleToggleFiltruTipRaspuns}
          />
        </View>
      ) : null}
      <Animated.FlatList
        testID="teme-list"
        ref={state.listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={state.onRefresh}
        onEndReached={state.loadMoreData}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews={false}
        ListEmptyComponent={renderEmpty()}
        ListFooterComponent={footer}
      />
    </>
  );
}

/** The selected student's homework, page by page, with a subject and a reply filter. */
export function TemeScreen() {
  return (
    <ScreenContainer customEdges={EDGE_MODES.HORIZONTAL} testID={`screen-${ScreenNames.Teme}`}>
      <TemeList />
    </ScreenContainer>
  );
}
