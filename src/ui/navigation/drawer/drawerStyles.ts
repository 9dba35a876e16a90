import { CustomFontFamily, FONTSIZES, makeStyleSheet } from '@/ui/theme';

/** The narrowest the header's lines may get beside the avatar. */
const HEADER_TEXT_MIN_WIDTH = 120;

export const useDrawerStyles = makeStyleSheet(({ colors }) => ({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  menu: { flexGrow: 1 },
  // Menu row: the icon box and the label box share what the fixed boxes leave, 15 to 85.
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 5, marginLeft: 5 },
  // The row's own button: all of the row but the extra button beside it.
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingLeft: 5 },
  rowSelected: { backgroundColor: colors.primary },
  iconBox: { flex: 15, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  labelBox: { flex: 85, marginLeft: 5 },
  labelBoxFull: { flex: 100 },
  label: { fontFamily: CustomFontFamily, fontSize: FONTSIZES.normal, color: colors.text },
  rightIconBox: { width: 25, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  extraButton: { marginHorizontal: 10 },
  // Laid out only to be measured: out of the flow, behind everything, invisible.
  measureBox: { position: 'absolute', left: 0, right: 0, opacity: 0, zIndex: -1 },
  clipPanel: { overflow: 'hidden' },
  // A wrapper as tall as what it holds (an inert wrapper fills its parent unless told otherwise).
  naturalSize: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  // Header
  // In a narrow drawer the two lines go below the avatar rather than break their words.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', padding: 10, gap: 20 },
  avatar: { width: 60, height: 60, resizeMode: 'contain' },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: HEADER_TEXT_MIN_WIDTH },
  // Footer
  footer: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 5, gap: 10 },
  pressed: { opacity: 0.2 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
}));
