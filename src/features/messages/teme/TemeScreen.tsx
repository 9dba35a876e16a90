/*
 * Connects the homework list's state to the shared filtered-list view. `TemeList` takes one state
 * object from `useStateTeme` and passes it whole to `ListaCuFiltre`, along with the card renderer,
 * the empty view and the reply control. A tab press goes to the state's handler, and the
 * highlighted tab is computed back from `state.filtre`, so the control's selection has a single
 * source.
 */
import { useTranslation } from 'react-i18next';

import { DoubleButtonHeader } from '@/ui/components/DoubleButtonHeader';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenNames } from '@/ui/navigation/routes';

import { ListaCuFiltre } from '../shared/ListaCuFiltre';

import { CardTeme } from './CardTeme';
import { tabDinFiltruRaspuns } from './filtreTeme';
import type { TemaModel } from './models';
import { useStateTeme } from './useStateTeme';
import { ZeroTemeView } from './ZeroTemeView';

/**
 * Defined at module level, so the function keeps its identity across renders of `TemeList`.
 */
const renderCard = (tema: TemaModel, onPress: () => void) => (
  <CardTeme tema={tema} onPressCallback={onPress} />
);

/**
 * The list state lives below `ScreenContainer`, so a change in it does not render `TemeScreen`
 * again.
 */
function TemeList() {
  const { t } = useTranslation();
  const state = useStateTeme();
  return (
    <ListaCuFiltre
      testID="teme"
      lista={state}
      renderCard={renderCard}
      emptyView={<ZeroTemeView />}
      filtre={
        <DoubleButtonHeader
          testID="teme-raspuns"
          enableDeselect
          firstLabel={t('screens.Teme.cu_raspuns_trimis')}
          secondLabel={t('screens.Teme.fara_raspuns_trimis')}
          activeTab={tabDinFiltruRaspuns(state.filtre.cuRaspuns)}
          onTabChange={state.handleToggleFiltruTipRaspuns}
        />
      }
    />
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
