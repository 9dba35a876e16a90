/*
 * Builds the data for the home cards from one fixed table. The table holds translation and image
 * keys rather than texts and pictures, so each call can resolve them for the theme and translator
 * it is given. Nothing is kept between calls.
 */
import type { ImageSourcePropType } from 'react-native';

import { IMAGES, type ImageKey } from '@/assets/images';
import type { TxKey } from '@/core/i18n';
import { ScreenNames, type RouteName } from '@/ui/navigation/routes';
import { ThemeMode } from '@/ui/theme';

export interface HomeRoute {
  title: string;
  /** The card's width in its row: two to a line. */
  style: { width: '47%' };
  route: RouteName;
  image: ImageSourcePropType;
}

/**
 * The order here is the order of the cards on return. Both image keys are spelled out because the
 * dark name can't be derived from the light one: 'h_teme' becomes 'h_teme_dark', but
 * 'h_mesajeIcon' becomes 'h_mesajeDarkIcon'.
 */
const CARDURI: readonly { title: TxKey; route: RouteName; light: ImageKey; dark: ImageKey }[] = [
  {
    title: 'menu.Notificari',
    route: ScreenNames.Notificari,
    light: 'h_notificariIcon',
    dark: 'h_notificariIcon_dark',
  },
  { title: 'menu.Catalog', route: ScreenNames.Catalog, light: 'h_catalogIcon', dark: 'h_catalogIcon_dark' },
  { title: 'menu.Teme', route: ScreenNames.Teme, light: 'h_teme', dark: 'h_teme_dark' },
  {
    title: 'menu.Materiale_didactice',
    route: ScreenNames.Materiale_Didactice,
    light: 'h_resurseIcon',
    dark: 'h_resurseIcon_dark',
  },
  {
    title: 'menu.Comportament',
    route: ScreenNames.Comportament,
    light: 'h_comportament',
    dark: 'h_comportament_dark',
  },
  { title: 'menu.Mesaje', route: ScreenNames.Mesaje, light: 'h_mesajeIcon', dark: 'h_mesajeDarkIcon' },
  {
    title: 'menu.Calendar',
    route: ScreenNames.Calendar,
    light: 'h_calendarIcon',
    dark: 'h_calendarIcon_dark',
  },
];

/** The seven home cards, the same for every role; pictures follow the theme, titles the language. */
export function homeRoutes(scheme: ThemeMode, translate: (key: TxKey) => string): HomeRoute[] {
  // Gives a new array on each call. A scheme other than Light takes the dark picture.
  return CARDURI.map((card) => ({
    title: translate(card.title),
    style: { width: '47%' },
    route: card.route,
    image: IMAGES[scheme === ThemeMode.Light ? card.light : card.dark],
  }));
}
