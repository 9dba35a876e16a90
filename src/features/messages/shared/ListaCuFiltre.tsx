import { useCallback, useLayoutEffect, type ReactElement, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import type { UniversalDropdownRef } from '@/ui/components/dropdown';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import type { VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import type { IntrareMaterie } from './filtruMaterii';
import { FiltruMateriiDropdown } from './FiltruMateriiDropdown';
import { ListaPaginata } from './ListaPaginata';
import type { ListaCuFiltreView } from './useListaCuFiltre';

const useStyles = makeStyleSheet(() => ({
  panel: { marginBottom: SPACINGS.s },
}));

/** A record of the server's, told apart by its Id. */
interface Inregistrare {
  Id: number;
}

/** What the screen's state adds: what a subject's choice and a card's press do. */
interface DeLaEcran<T> {
  onAfterSingleSelection: (materie: IntrareMaterie) => void;
  onCardPress: (item: T) => void;
}

export interface ListaCuFiltreProps<T extends Inregistrare> {
  /** Names the panel (`<testID>-filtre`), its dropdown (`<testID>-materii`) and the list (`<testID>-list`). */
  testID: string;
  lista: ListaCuFiltreView<T> & DeLaEcran<T>;
  /** The dropdown's handle, for a screen that opens it itself. */
  dropdownRef?: Ref<UniversalDropdownRef>;
  /** A card; a stable function, so the rows are not drawn again at every render of the screen. */
  renderCard: (item: T, onPress: () => void) => ReactElement;
  /** What an empty answer shows. */
  emptyView: ReactElement;
  /** The screen's other filters, under the subject dropdown. */
  filtre?: ReactNode;
}

const keyOf = (item: Inregistrare) => String(item.Id);

/**
 * A paged list of cards under a filter panel that the header's filter button opens and closes: the subject
 * dropdown first, then whatever other filters the screen gives.
 */
export function ListaCuFiltre<T extends Inregistrare>({
  testID,
  lista,
  dropdownRef,
  renderCard,
  emptyView,
  filtre,
}: ListaCuFiltreProps<T>) {
  const navigation = useTypedNavigation();
  const { styles } = useStyles();
  const { panouDeschis, togglePanou, onCardPress } = lista;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderFilterBtn isSelected={panouDeschis} onPress={togglePanou} />,
    });
  }, [navigation, panouDeschis, togglePanou]);

  const renderItem = useCallback(
    ({ item }: VirtualListRenderInfo<T>) => renderCard(item, () => onCardPress(item)),
    [renderCard, onCardPress],
  );

  return (
    <>
      {panouDeschis ? (
        <View style={styles.panel} testID={`${testID}-filtre`}>
          <FiltruMateriiDropdown
            ref={dropdownRef}
            testID={`${testID}-materii`}
            materii={lista.materii}
            selectedItem={lista.materieAleasa}
            onAfterSingleSelection={lista.onAfterSingleSelection}
          />
          {filtre}
        </View>
      ) : null}
      <ListaPaginata
        testID={`${testID}-list`}
        lista={lista}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyView={emptyView}
      />
    </>
  );
}
