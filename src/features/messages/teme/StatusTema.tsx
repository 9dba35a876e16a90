import { ucFirst } from '@/core/helpers/ucFirst';
import { Text } from '@/ui/components/AppText';
import { COLORS, SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

const useStyles = makeStyleSheet(() => ({
  label: {
    alignSelf: 'flex-start',
    color: COLORS.white,
    paddingHorizontal: SPACINGS.s,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
}));

export interface StatusTemaProps {
  status: string;
  /** The server's colour; an empty one leaves the label's own colour. */
  culoare: string;
  testID?: string;
}

/** The status word of a homework or an answer, on the server's colour; nothing for an empty status. */
export function StatusTema({ status, culoare, testID }: StatusTemaProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  if (status === '') return null;
  return (
    <Text
      testID={testID}
      style={[
        app.boldTextStyleSmall,
        styles.label,
        { backgroundColor: culoare !== '' ? culoare : COLORS.API.DEFAULT_STATUS_TEMA },
      ]}
    >
      {ucFirst(status)}
    </Text>
  );
}
