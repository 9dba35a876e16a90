import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import type { MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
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

import { CardMateriale } from './CardMateriale';
import { useStateMaterialeDidactice } from './useStateMaterialeDidactice';
import { ZeroMaterialeView } from './ZeroMaterialeView';

const useStyles = makeStyleSheet(() => ({
  panel: { marginBottom: SPACINGS.s },
  list: { flex: 1 },
  listContent: { paddingBottom: SPACINGS.m },
}));

const keyOf = (material: MaterialDidacticModel) => String(material.Id);

function MaterialeList() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation<typeof ScreenNames.Materiale_Didactice>();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const scrollHandler = useFrameScrollHandler();
  const state = useStateMaterialeDidactice();
  const { items, loaded, failed, loadingMore, refreshing, hasMore, globalLoading } = state;
  const { panouDeschis, materieAleasa, materii, togglePanou, onCardPress, dropdownRef } = state;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderFilterBtn isSelected={panouDeschis} onPress={togglePanou} />,
    });
  }, [navigation, panouDeschis, togglePanou]);

  // Turning the filter on opens the subject list at once.
  useEffect(() => {
    if (panouDeschis) dropdownRef.current?.open();
  }, [panouDeschis, dropdownRef]);

  const renderItem: ListRenderItem<MaterialDidacticModel> = useCallback(
    ({ item }) => <CardMateriale material={item} onPressCallback={() => onCardPress(item)} />,
    [onCardPress],
  );

  const renderEmpty = () => {
    if (failed) return <ErrorScreenView onRetryPress={state.onRefresh} />;
    if (!loaded) return <FlatListLoader loading={globalLoading} itemHeight={130} itemCount={10} />;
    return <ZeroMaterialeView />;
  };

  const hasItems = items.length > 0;
  let footer = null;
  if (hasItems && loadingMore) footer = <Spinner />;
  else if (hasItems && !hasMore) footer = <View style={app.listBottomPadding} />;

  return (
    <>
      {panouDeschis ? (
        <View style={styles.panel} testID="materiale-filtre">
          <UniversalDropdown
            ref={dropdownRef}
            testID="materiale-materii"
            data={materii.intrari}
            labelField="Nume"
            valueField="Id"
            selectedItem={materieAleasa}
            onAfterSingleSelection={state.onAfterSingleSelection}
            onDropdownOpen={materii.fetchMaterii}
            isLoading={materii.isLoading}
            hasFetchingError={materii.hasFetchingError}
            errorMessage={materii.errorMessage}
            placeholder={t('cuvinteComune.filtreaza')}
            searchNotFoundMsg={t('cuvinteComune.zero_rezultate')}
          />
        </View>
      ) : null}
      <Animated.FlatList
        testID="materiale-list"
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

/** The teaching materials published for the selected student, with a subject filter. */
export function MaterialeDidacticeScreen() {
  return (
    <ScreenContainer customEdges={EDGE_MODES.HORIZONTAL} testID={`screen-${ScreenNames.Materiale_Didactice}`}>
      <MaterialeList />
    </ScreenContainer>
  );
}
