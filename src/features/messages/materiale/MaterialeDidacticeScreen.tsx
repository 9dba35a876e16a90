import { useCallback, useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import type { VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import { FiltruMateriiDropdown } from '../shared/FiltruMateriiDropdown';
import { ListaPaginata } from '../shared/ListaPaginata';

import { CardMateriale } from './CardMateriale';
import { useStateMaterialeDidactice } from './useStateMaterialeDidactice';
import { ZeroMaterialeView } from './ZeroMaterialeView';

const useStyles = makeStyleSheet(() => ({
  panel: { marginBottom: SPACINGS.s },
}));

const keyOf = (material: MaterialDidacticModel) => String(material.Id);

function MaterialeList() {
  const navigation = useTypedNavigation<typeof ScreenNames.Materiale_Didactice>();
  const { styles } = useStyles();
  const state = useStateMaterialeDidactice();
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

  const renderItem = useCallback(
    ({ item }: VirtualListRenderInfo<MaterialDidacticModel>) => (
      <CardMateriale material={item} onPressCallback={() => onCardPress(item)} />
    ),
    [onCardPress],
  );

  return (
    <>
      {panouDeschis ? (
        <View style={styles.panel} testID="materiale-filtre">
          <FiltruMateriiDropdown
            ref={dropdownRef}
            testID="materiale-materii"
            materii={materii}
            selectedItem={materieAleasa}
            onAfterSingleSelection={state.onAfterSingleSelection}
          />
        </View>
      ) : null}
      <ListaPaginata
        testID="materiale-list"
        lista={state}
        listRef={state.listRef}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={state.onRefresh}
        onEndReached={state.loadMoreData}
        globalLoading={state.globalLoading}
        emptyView={<ZeroMaterialeView />}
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
