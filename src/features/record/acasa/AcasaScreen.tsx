import { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { HeaderSettingsBtn } from '@/ui/navigation/header/HeaderSettingsBtn';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { usePushNotifications } from '@/ui/push/usePushNotifications';
import { SPACINGS, makeStyleSheet, useTextScale } from '@/ui/theme';

import { CollapsableHomeDashboard, type StudentSummary } from './CollapsableHomeDashboard';
import { UniversalCard } from './UniversalCard';
import { useHomeRoutes } from './useHomeRoutes';

/**
 * Kept outside the component so that `headerRight` gets the same function each time.
 */
const settingsButton = () => <HeaderSettingsBtn />;

/** Below this a card's title no longer has room for its longest word. */
const MIN_CARD_WIDTH = 130;
/** A card's share of the row when two stand side by side (`HomeRoute.style`). */
const CARD_SHARE = 0.47;
const FULL_ROW = { width: '100%' } as const;

const useStyles = makeStyleSheet(() => ({
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingBottom: SPACINGS.xxxl,
  },
}));

/** The home dashboard: the selected student and year, and the cards that lead to each part of the record. */
export function AcasaScreen() {
  const navigation = useTypedNavigation<typeof ScreenNames.Acasa>();
  usePushNotifications();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: settingsButton });
  }, [navigation]);

  const elev = useScolarizareStore((s) => s.elevSelectat);
  const an = useScolarizareStore((s) => s.anScolarSelectat);
  const studentData = useMemo<StudentSummary>(
    () => ({
      numeElev: elev?.Nume ?? '',
      anScolarSelectat: an?.Nume ?? '',
      clasa: elev?.ClasaCurenta.Nume ?? '',
      unitateScolara: elev?.UnitateScolara.Nume ?? '',
    }),
    [elev, an],
  );
  const cards = useHomeRoutes();
  const { styles, width } = useStyles();
  // Two to a line while each card keeps room for its title; one to a line in a narrower window or at a
  // larger text size.
  const twoPerRow = (width - 2 * SPACINGS.m) * CARD_SHARE >= MIN_CARD_WIDTH * useTextScale();

  return (
    <ScreenContainer customEdges={EDGE_MODES.NONE} includeLongerHeader testID={`screen-${ScreenNames.Acasa}`}>
      <CollapsableHomeDashboard studentData={studentData} />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.cards}
        testID="home-cards"
      >
        {cards.map((card) => (
          <UniversalCard
            key={card.route}
            title={card.title}
            style={twoPerRow ? card.style : FULL_ROW}
            route={card.route}
            image={card.image}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
