/*
 * Shows the teaching materials inside the screen frame, as cards with a subject filter above an
 * empty view. One state hook feeds the list, and its dropdownRef is shared: the list attaches it
 * and the effect here opens it.
 */
import { useEffect } from 'react';

import type { MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenNames } from '@/ui/navigation/routes';

import { ListaCuFiltre } from '../shared/ListaCuFiltre';

import { CardMateriale } from './CardMateriale';
import { useStateMaterialeDidactice } from './useStateMaterialeDidactice';
import { ZeroMaterialeView } from './ZeroMaterialeView';

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderCard = (material: MaterialDidacticModel, onPress: () => void) => (
  <CardMateriale material={material} onPressCallback={onPress} />
);

function MaterialeList() {
  const state = useStateMaterialeDidactice();
  const { panouDeschis, dropdownRef } = state;

  // Turning the filter on opens the subject list at once.
  useEffect(() => {
    // Effects run after the commit, so a dropdown mounted by the same render has its ref set by
    // now.
    if (panouDeschis) dropdownRef.current?.open();
  }, [panouDeschis, dropdownRef]);

  return (
    <ListaCuFiltre
      testID="materiale"
      lista={state}
      renderCard={renderCard}
      emptyView={<ZeroMaterialeView />}
      dropdownRef={dropdownRef}
    />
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
