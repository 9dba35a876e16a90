/*
 * Draws a card with a header that stays visible and a panel that folds open beneath it. A press on
 * the header changes two separate values: the React state `expanded`, which decides accessibility,
 * touch and the kind of last row, and the shared value `progress`, from which the animated styles
 * derive the panel's height, its opacity and the chevron's angle. The student's texts arrive ready
 * to print through props. The panel's last row leads to the student selection screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, cardShadow2, makeStyleSheet, useAppStyle, useThemeStore } from '@/ui/theme';

/**
 * Display texts, printed as they come. The home screen passes '' where no student or year is
 * selected, and the label is then shown with nothing after its colon.
 */
export interface StudentSummary {
  numeElev: string;
  anScolarSelectat: string;
  clasa: string;
  unitateScolara: string;
}

/**
 * Each press gets the full 160 ms, even one that starts from a half-open panel with less distance
 * left to cover.
 */
const TOGGLE_MS = 160;

/** The narrowest the names may get beside the pill. */
const NAMES_MIN_WIDTH = 100;

const useStyles = makeStyleSheet(({ colors }) => ({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.foregroundElement1, ...cardShadow2 },
  // Where the names' longest word and the pill do not fit side by side, the pill goes below, at the right.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: SPACINGS.l,
    gap: SPACINGS.m,
  },
  topPressed: { opacity: 0.8 },
  names: { flex: 1, minWidth: NAMES_MIN_WIDTH, gap: SPACINGS.s },
  pill: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACINGS.s,
    paddingHorizontal: SPACINGS.m,
    paddingVertical: SPACINGS.s,
    borderRadius: 15,
    backgroundColor: colors.dropDown,
  },
  chevron: { width: 16, height: 16, tintColor: colors.primaryBlue },
  panel: { overflow: 'hidden', backgroundColor: colors.dropDown },
  panelContent: { padding: SPACINGS.l, gap: SPACINGS.m },
}));

/**
 * The label is nested in the outer Text so that label and value wrap as one paragraph. The colon
 * and the blank are added here, so callers pass the bare label.
 */
export function DetailItem({ label, value }: { label: string; value: string }) {
  const { styles: app } = useAppStyle();
  return (
    <Text style={app.baseTextStyleNormal}>
      <Text style={app.boldTextStyleNormal}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

/** The selected student and year; opens to show the class, the school and the way to another student. */
export function CollapsableHomeDashboard({
  studentData,
  onPress,
}: {
  studentData: StudentSummary;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const navigation = useTypedNavigation();
  const primaryBlue = useThemeStore((s) => s.colors.primaryBlue);
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  // Starts closed, in step with `progress` at 0; if the two disagreed, a visible panel could be
  // hidden from screen readers. While this is false the last row is plain text instead of a link,
  // so the folded panel holds nothing that can be pressed or focused.
  const [expanded, setExpanded] = useState(false);
  const progress = useSharedValue(0);

  // Half a turn over the whole animation: progress 0.5 gives 90deg, and 1 leaves the arrow upside
  // down.
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 180}deg` }] }));
  // 9999 is a ceiling that content should not reach, not a measured height, so the panel needs no
  // layout pass to open. The limit therefore stops mattering early: content 200 high fits
  // completely once progress passes about 0.02 (0.02 * 9999 is roughly 200), and the rest of the
  // opening is seen as the fade. Closing runs the same curve backwards, with the height collapsing
  // at the very end.
  const panel = useAnimatedStyle(() => ({
    maxHeight: interpolate(progress.value, [0, 1], [0, 9999]),
    opacity: progress.value,
  }));

  const toggle = () => {
    // Worked out once, so that the state and the animation are sent to the same target.
    const next = !expanded;
    setExpanded(next);
    // A press during the animation reverses it from where it stands.
    progress.value = withTiming(next ? 1 : 0, { duration: TOGGLE_MS });
    // Runs on closing as well as on opening, and is not told which of the two it was.
    onPress?.();
  };

  return (
    <View style={styles.card} testID="home-dashboard">
      <Pressable
        testID="home-dashboard-toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={`${studentData.numeElev}, ${t('cuvinteComune.detalii')}`}
        style={({ pressed }) => [styles.top, pressed && styles.topPressed]}
        onPress={toggle}
      >
        <View style={styles.names}>
          <IsolatedText style={app.boldTextStyleNormal} numberOfLines={3} testID="home-elev">
            {studentData.numeElev}
          </IsolatedText>
          <Text style={app.baseTextStyleSmall} testID="home-an-scolar">
            {`${t('cuvinteComune.an_scolar')}: ${studentData.anScolarSelectat}`}
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={[app.baseTextStyleSmall, { color: primaryBlue }]}>{t('cuvinteComune.detalii')}</Text>
          <Animated.Image source={IMAGES.arrowDownDropdown} style={[styles.chevron, chevron]} />
        </View>
      </Pressable>
      <Animated.View
        style={[styles.panel, panel]}
        testID="home-dashboard-panel"
        // Hidden content must not take focus or be read out while folded away.
        accessibilityElementsHidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        pointerEvents={expanded ? 'auto' : 'none'}
        aria-hidden={!expanded}
      >
        <View style={styles.panelContent}>
          <DetailItem label={t('cuvinteComune.clasa')} value={studentData.clasa} />
          <DetailItem label={t('cuvinteComune.scoala')} value={studentData.unitateScolara} />
          {expanded ? (
            <Pressable
              testID="home-schimba-elev"
              accessibilityRole="link"
              onPress={() => navigation.navigate(ScreenNames.Selectie_Elev)}
            >
              <Text style={[app.baseTextStyleNormal, app.alignTextCenter, { color: primaryBlue }]}>
                {t('menu.Schimba_elev')}
              </Text>
            </Pressable>
          ) : (
            <Text style={[app.baseTextStyleNormal, app.alignTextCenter, { color: primaryBlue }]}>
              {t('menu.Schimba_elev')}
            </Text>
          )}
        </View>
      </Animated.View>
    </View>
  );
}
