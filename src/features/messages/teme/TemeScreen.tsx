import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { DoubleButtonHeader } from '@/ui/components/DoubleButtonHeader';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import type { VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import { FiltruMateriiDropdown } from '../shared/FiltruMateriiDropdown';
import { ListaPaginata } from '../shared/ListaPaginata';

import { CardTeme } from './CardTeme';
import { tabDinFiltruRaspuns } from './filtreTeme';
import type { TemaModel } from './models';
import { useStateTeme } from './useStateTeme';
import { ZeroTemeView } from './ZeroTemeView';

const useStyles = makeStyleSheet(() => ({
  panel: { marginBottom: SPACINGS.s },
}));

const keyOf = (tema: TemaModel) => String(tema.Id);

function TemeList() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation<typeof ScreenNames.Teme>();
  const { styles } = useStyles();
  const state = useStateTeme();
  const { panouDeschis, filtre, materii, togglePanou, onCardPress } = state;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderFilterBtn isSelected={panouDeschis} onPress={togglePanou} />,
    });
  }, [navigation, panouDeschis, togglePanou]);

  const renderItem = useCallback(
    ({ item }: VirtualListRenderInfo<TemaModel>) => (
      <CardTeme tema={item} onPressCallback={() => onCardPress(item)} />
    ),
    [onCardPress],
  );

  return (
    <>
      {panouDeschis ? (
        <View style={styles.panel} testID="teme-filtre">
          <FiltruMateriiDropdown
            testID="teme-materii"
            materii={materii}
            selectedItem={filtre.materie}
            onAfterSingleSelection={state.onAfterSingleSelection}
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
      <ListaPaginata
        testID="teme-list"
        lista={state}
        listRef={state.listRef}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onRefresh={state.onRefresh}
        onEndReached={state.loadMoreData}
        globalLoading={state.globalLoading}
        emptyView={<ZeroTemeView />}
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
