import { FONTSIZES, makeStyleSheet, SPACINGS } from '@/ui/theme';

/** One look for both strips: the picked files and the back end's files. */
export const useFileStripStyles = makeStyleSheet(({ colors }) => ({
  container: { width: '100%', marginVertical: SPACINGS.s },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACINGS.m,
    paddingVertical: SPACINGS.s,
    minHeight: 42,
    borderRadius: 8,
  },
  headerIcon: { width: 20, height: 20, tintColor: colors.reverseBackground, marginRight: SPACINGS.s },
  headerText: { flex: 1, fontWeight: 'bold', fontSize: FONTSIZES.normal, color: colors.text },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  row: { paddingVertical: SPACINGS.s, gap: SPACINGS.s },
  cell: {
    width: 100,
    height: 80,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACINGS.s,
  },
  cellIcon: { width: 35, height: 35, tintColor: colors.reverseBackground },
  cellLabel: { fontSize: FONTSIZES.small, color: colors.text, textAlign: 'center', marginTop: SPACINGS.s },
  removeMark: { position: 'absolute', top: 4, right: 4, width: 16, height: 16 },
  spinner: { position: 'absolute', top: 12 },
}));
