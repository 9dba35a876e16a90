import { SPACINGS, addOpacity, cardShadow2, makeStyleSheet } from '@/ui/theme';

/** The card's and the footer's one style sheet. */
export const useCatalogStyles = makeStyleSheet(({ colors }) => ({
  card: {
    backgroundColor: colors.foregroundElement1,
    borderRadius: 10,
    padding: SPACINGS.m,
    marginVertical: SPACINGS.s,
    marginHorizontal: SPACINGS.xs,
    gap: SPACINGS.s,
    ...cardShadow2,
  },
  absenteBadge: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACINGS.s },
  absenteLabel: { fontStyle: 'italic', color: colors.primaryBlue },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACINGS.s },
  chip: {
    width: 70,
    alignItems: 'center',
    paddingVertical: SPACINGS.s,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colors.dropDown,
    borderColor: colors.dropDown,
  },
  chipMotivat: { borderColor: colors.primaryBlue },
  // Where the two averages do not fit side by side, one goes below the other.
  medii: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: SPACINGS.xl,
    rowGap: SPACINGS.s,
  },
  medieBox: {
    alignItems: 'center',
    paddingVertical: SPACINGS.s,
    paddingHorizontal: SPACINGS.l,
    borderRadius: 8,
    backgroundColor: addOpacity(colors.error, 0.1),
  },
  medieValoare: { color: colors.error },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACINGS.s, marginTop: SPACINGS.s },
  pill: {
    paddingHorizontal: SPACINGS.m,
    paddingVertical: SPACINGS.s,
    borderRadius: 15,
    backgroundColor: colors.dropDown,
  },
  zero: { alignItems: 'center', marginTop: SPACINGS.xxxl, gap: SPACINGS.l },
  zeroImage: { width: 200, height: 200, resizeMode: 'contain' },
}));
