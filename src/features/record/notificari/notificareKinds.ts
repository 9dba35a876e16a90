import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/assets/images';
import { createPageLabels } from '@/core/helpers/pageLabels';
import { DISPLAY_DATE_FORMAT } from '@/ui/theme';

dayjs.extend(utc);

export interface NotificationData {
  image: ImageSourcePropType;
  /** The word after the date; the same in every language. */
  text: string;
  isHidden: boolean;
  /** The general icon has no colour of its own and takes the theme's reverse background. */
  tintColorReverseBG: boolean;
}

const KINDS: Record<number, NotificationData> = {
  1: { image: IMAGES.alertNota, text: 'nota', isHidden: false, tintColorReverseBG: false },
  2: { image: IMAGES.alertAbsent, text: 'absenta', isHidden: false, tintColorReverseBG: false },
  3: { image: IMAGES.alertSumar, text: '', isHidden: true, tintColorReverseBG: false },
  4: { image: IMAGES.alertComportant, text: 'comportament', isHidden: false, tintColorReverseBG: false },
  5: { image: IMAGES.alertMesaj, text: '', isHidden: true, tintColorReverseBG: false },
  6: { image: IMAGES.alertTema, text: '', isHidden: true, tintColorReverseBG: false },
};

const GENERAL: NotificationData = {
  image: IMAGES.alertGeneral,
  text: '',
  isHidden: true,
  tintColorReverseBG: true,
};

export function getNotificationData(tipMesaj: number): NotificationData {
  return KINDS[tipMesaj] ?? GENERAL;
}

/** The sending time in UTC, as the back end means it; a time with an offset is converted, not localised. */
export function textDataTrimitere(dataTrimitere: string): string {
  return dayjs.utc(dataTrimitere).format(DISPLAY_DATE_FORMAT);
}

/** The rows' sending times, written out once per page as it arrives. */
export const dataTrimitereLabels = createPageLabels((text) => textDataTrimitere(text ?? ''));
