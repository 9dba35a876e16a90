/*
 * Chooses one of three views for a grid without cards, judging by the props and the shared loading
 * flag. The checks run in a fixed order: a retry handler wins, then signs of loading, and the
 * no-students text is what remains.
 */
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { Text } from '@/ui/components/AppText';
import { ErrorScreenView } from '@/ui/components/ListStates';
import { Skeleton } from '@/ui/components/Skeleton';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

const useStyles = makeStyleSheet(() => ({
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: SPACINGS.m },
  skeleton: { borderRadius: 5 },
  zero: { alignItems: 'center', justifyContent: 'center', marginTop: SPACINGS.xl, gap: SPACINGS.m },
  avatar: { width: 120, height: 120 },
}));

export interface SelectieEmptyProps {
  /** Given after a failed load: the error view with this retry takes the grid's place. */
  onRetryPress?: () => void;
  isRefreshing: boolean;
  /**
   * True until a list has arrived, even an empty one.
   */
  dataNotLoadedYet: boolean;
}

/** What the grid shows without cards: the error view, placeholder cards while loading, or the no-students text. */
export function SelectieEmpty({ onRetryPress, isRefreshing, dataNotLoadedYet }: SelectieEmptyProps) {
  const { t } = useTranslation();
  const loading = useLoadingStore((s) => s.loading);
  const { styles: app } = useAppStyle();
  const { styles, width, isLandscape } = useStyles();

  // Tested first, so the error view and its retry stay in place while a new attempt is loading.
  if (onRetryPress) return <ErrorScreenView onRetryPress={onRetryPress} />;

  // All three signals are needed: before the first request starts neither loading flag is set, and
  // without the last one the no-students text would flash up.
  if (loading || isRefreshing || dataNotLoadedYet) {
    // Sized from the window: at a width of 400 a placeholder is 160 by 300 in portrait, while in
    // landscape it is square.
    const card = (key: string) => (
      <Skeleton
        key={key}
        testID={`selectie-skeleton-${key}`}
        loading={loading}
        width={width * 0.4}
        height={width * (isLandscape ? 0.4 : 0.75)}
        style={styles.skeleton}
      />
    );
    return (
      <View testID="selectie-skeleton">
        <View style={styles.skeletonRow}>{[card('0'), card('1')]}</View>
        <View style={styles.skeletonRow}>{[card('2'), card('3')]}</View>
      </View>
    );
  }

  return (
    <View style={styles.zero} testID="selectie-zero-elevi">
      <Image source={IMAGES.avatarElev} style={styles.avatar} resizeMode="contain" />
      <Text style={[app.boldTextStyleNormal, app.alignTextCenter]}>
        {t('screens.SelectieElev.zero_elevi_cont')}
      </Text>
    </View>
  );
}
