/*
 * Puts the behaviour screen together from the state its hook returns: a virtual list with the
 * summary as its header, a filter button in the navigation bar and the filter menu. The button
 * toggles the menu, the menu sets the option, and the hook's state then feeds the list and the
 * button's icon again. A failed load removes both the summary and the button and leaves the error
 * view with its retry.
 */
import { useCallback, useLayoutEffect } from 'react';

import { useLoadingStore } from '@/core/api/loadingStore';
import { ErrorScreenView, FlatListLoader, HeaderFilterBtn } from '@/ui/components';
import { VirtualList } from '@/ui/components/list/VirtualList';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';

import { ComportamentFilterMenu } from './ComportamentFilterMenu';
import { ComportamentItem } from './ComportamentItem';
import { ComportamentListHeader } from './ComportamentListHeader';
import { OptiuniFiltruComportament } from './comportamentLogic';
import type { ComportamentModel } from './models';
import { useStateComportament, type StateComportament } from './useStateComportament';
import { ZeroComportamenteView } from './ZeroComportamenteView';

/**
 * These functions live outside the components so that they keep one identity across renders and
 * give the list no cause to redraw its rows.
 */
const keyOf = (item: ComportamentModel) => String(item.Id);
const renderItem = ({ item }: { item: ComportamentModel }) => <ComportamentItem item={item} />;
const noHeaderButton = () => null;
// A record with its picture, subject and a line of text; longer ones are measured as they come in.
const ESTIMATED_ROW_HEIGHT = 110;

function ComportamentList({ state }: { state: StateComportament }) {
  // Read from the shared loading store and not from the screen's own state; it picks the loader
  // below and the header's skeleton.
  const loading = useLoadingStore((s) => s.loading);
  const { onRefresh } = state;
  // Drops the promise, so the list gets a callback that returns nothing.
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  // Failure is decided before loading: with both flags set the error view shows, not the loader.
  // With neither set, the empty view is told whether there are subjects to show.
  const empty =
    loading && !state.loadFailed ? (
      <FlatListLoader loading />
    ) : state.loadFailed ? (
      <ErrorScreenView onRetryPress={() => void state.onRefresh()} />
    ) : (
      <ZeroComportamenteView existaMaterii={state.materiiAfisate.length > 0} />
    );
  return (
    <VirtualList
      testID="comportament-list"
      data={state.vizibile}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        state.loadFailed ? null : (
          <ComportamentListHeader
            percent={state.percent}
            positiveCount={state.positiveCount}
            negativeCount={state.negativeCount}
            materii={state.materiiAfisate}
            selectedMaterieId={state.selectedMaterieId}
            onMaterieChange={state.setSelectedMaterieId}
            activeTab={state.activeTab}
            onTabChange={state.setActiveTab}
            isLoading={loading}
          />
        )
      }
      ListEmptyComponent={empty}
      estimatedItemHeight={ESTIMATED_ROW_HEIGHT}
      refreshing={state.refreshing}
      onRefresh={refresh}
    />
  );
}

/** The behaviour records per subject: the share of positive ones, the counts and the records themselves. */
export function ComportamentScreen() {
  const navigation = useTypedNavigation();
  const state = useStateComportament();
  // Taken out one by one so that the effect below depends on these values and not on the whole
  // state object.
  const { loadFailed, selectedOption, toggleMenu } = state;

  // A layout effect sets the button before the screen is painted, so an outdated icon does not
  // flash. The button closes over `selectedOption` and `toggleMenu`, hence both are dependencies.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: loadFailed
        ? noHeaderButton
        : () => (
            <HeaderFilterBtn
              isSelected={selectedOption === OptiuniFiltruComportament.cuInformatii}
              onPress={toggleMenu}
            />
          ),
    });
  }, [navigation, loadFailed, selectedOption, toggleMenu]);

  // The menu follows the list so that it is drawn over it.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Comportament}`}>
      <ComportamentList state={state} />
      <ComportamentFilterMenu
        isVisible={state.menuShown}
        onClose={state.closeMenu}
        onOptionSelect={state.setSelectedOption}
        options={state.filterOptions}
        selectedOption={state.selectedOption}
      />
    </ScreenContainer>
  );
}
