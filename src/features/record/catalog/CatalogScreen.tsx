import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useLoadingStore } from '@/core/api/loadingStore';
import { ErrorScreenView, FlatListLoader } from '@/ui/components';
import { VirtualList } from '@/ui/components/list/VirtualList';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenNames } from '@/ui/navigation/routes';
import { useAppStyle } from '@/ui/theme';

import { CardMaterieCatalog } from './CardMaterieCatalog';
import type { CardMaterieData } from './catalogCards';
import { FooterCatalog } from './FooterCatalog';
import { useStateCatalog, type StateCatalog } from './useStateCatalog';
import { ZeroCatalogView } from './ZeroCatalogView';

const keyOf = (card: CardMaterieData) => String(card.id);
const renderCard = ({ item }: { item: CardMaterieData }) => <CardMaterieCatalog cardData={item} />;
// A subject with a row of grades and its averages; fuller cards are measured as they come in.
const ESTIMATED_CARD_HEIGHT = 200;

function CatalogList({ state }: { state: StateCatalog }) {
  const loading = useLoadingStore((s) => s.loading);
  const { styles: app } = useAppStyle();
  const { t } = useTranslation();
  const { carduri, loaded, error, refreshing, onRefresh } = state;

  const empty =
    !loaded && !error ? (
      <FlatListLoader loading={loading} itemHeight={130} itemCount={10} />
    ) : error ? (
      <ErrorScreenView onRetryPress={() => void onRefresh()} />
    ) : (
      <ZeroCatalogView />
    );

  const footer =
    carduri.length > 0 ? (
      <FooterCatalog
        esteInvatamantPrimar={state.esteInvatamantPrimar}
        materiiFaraNoteSauAbsente={state.materiiFaraNoteSauAbsente}
        mediaGenerala={state.mediaGenerala}
      />
    ) : null;
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);

  return (
    <VirtualList
      testID="catalog-list"
      // Cards hold no control: the list itself takes focus so the keyboard can scroll it.
      focusable
      accessibilityLabel={t('menu.Catalog')}
      data={carduri}
      keyExtractor={keyOf}
      renderItem={renderCard}
      estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
      // One card per subject: few enough to keep them all, and the behaviour card ends the column.
      mountAll
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={loaded ? app.listBottomPadding : undefined}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

/** The selected student's grades or qualifiers, absences and averages, one card per subject. */
export function CatalogScreen() {
  const state = useStateCatalog();
  return (
    <ScreenContainer customEdges={EDGE_MODES.HORIZONTAL} testID={`screen-${ScreenNames.Catalog}`}>
      <CatalogList state={state} />
    </ScreenContainer>
  );
}
