/*
 * Builds the home dashboard from the selection store and the route list. The selected student and
 * school year are reduced to four plain strings for the collapsible header, and `useHomeRoutes`
 * provides the cards below it. The screen also puts the settings button in the navigation header
 * and starts the push-notification hook.
 */
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { HeaderSettingsBtn } from '@/ui/navigation/header/HeaderSettingsBtn';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { usePushNotifications } from '@/ui/push/usePushNotifications';
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

import { CollapsableHomeDashboard, type StudentSummary } from './CollapsableHomeDashboard';
import { UniversalCard } from './UniversalCard';
import { useHomeRoutes } from './useHomeRoutes';

/**
 * Kept outside the component so that `headerRight` gets the same function each time.
 */
const settingsButton = () => <HeaderSettingsBtn />;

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
  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: settingsButton });
  }, [navigation]);

  // Separate selectors limit renders to changes of the student or the year.
  const elev = useScolarizareStore((s) => s.elevSelectat);
  const an = useScolarizareStore((s) => s.anScolarSelectat);
  // Rebuilt only when the student or year changes. With no student, `?.` ends the whole chain and
  // the fields become empty strings; a student that is present must have both `ClasaCurenta` and
  // `UnitateScolara`, as those are read without a check.
  const studentData = useMemo<StudentSummary>(
    () => ({
      numeElev: elev?.Nume ?? '',
      anScolarSelectat: an?.Nume ?? '',
      clasa: elev?.ClasaCurenta.Nume ?? '',
      unitateScolara: elev?.UnitateScolara.Nume ?? '',
    }),
    [elev, an],
  );
  // The route serves as each card's React key, so two cards must not share one.
  const cards = useHomeRoutes();
  const { styles } = useStyles();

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
            style={card.style}
            route={card.route}
            image={card.image}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
