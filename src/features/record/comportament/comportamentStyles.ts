import { COLORS, SPACINGS, addOpacity, makeStyleSheet } from '@/ui/theme';

const ARROW_SIZE = 30;
/** The narrowest a record's texts may get beside its picture and dot. */
const ITEM_TEXTS_MIN_WIDTH = 120;

export const useComportamentStyles = makeStyleSheet(({ colors }) => ({
  header: { alignItems: 'center', gap: SPACINGS.m, paddingTop: SPACINGS.m },
  stepper: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  // An eighth of the row each, but never narrower than the arrow; the name takes what is left.
  stepperArrow: { width: '12.5%', minWidth: ARROW_SIZE, alignItems: 'center' },
  stepperName: { flex: 1, alignItems: 'center' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, resizeMode: 'contain' },
  counts: { flexDirection: 'row', width: '100%' },
  countHalf: { width: '50%', alignItems: 'center' },
  countLabel: { textAlign: 'center' },
  positive: { color: COLORS.greenBehaviour },
  negative: { color: COLORS.primaryDark },
  tabs: { width: '100%' },
  // Where the texts would get too little room beside the picture, they go below it and the dot.
  item: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: SPACINGS.m,
    padding: SPACINGS.m,
    marginVertical: SPACINGS.s,
    borderRadius: 10,
    backgroundColor: colors.dropDown,
  },
  itemIcon: { width: 35, height: 35, resizeMode: 'contain' },
  itemTexts: { flexGrow: 1, flexShrink: 1, flexBasis: ITEM_TEXTS_MIN_WIDTH, gap: 2 },
  dot: { width: 20, height: 20, borderRadius: 10, marginLeft: 'auto' },
  zero: { alignItems: 'center', gap: SPACINGS.l, marginTop: SPACINGS.xl },
  zeroImage: { width: 200, height: 150, resizeMode: 'contain' },
  // Past the content's margins, so the whole screen under the header dims.
  menuBackdrop: {
    position: 'absolute',
    top: -SPACINGS.m,
    left: -SPACINGS.m,
    right: -SPACINGS.m,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 10,
  },
  menuBox: {
    position: 'absolute',
    top: SPACINGS.s,
    right: SPACINGS.m,
    minWidth: 220,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.dropDown,
    zIndex: 11,
  },
  menuRow: { paddingVertical: SPACINGS.l, paddingHorizontal: SPACINGS.l },
  menuRowSelected: { backgroundColor: addOpacity(colors.primary, 0.2) },
  menuRowSeparator: { borderTopWidth: 1, borderTopColor: colors.separator },
  menuLabelSelected: { color: COLORS.primary },
}));
