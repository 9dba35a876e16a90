/*
 * Checks the list of home cards against fixed expectations: order, pictures for both themes,
 * width, and titles in three languages. The picture cases compare entries of the real image table,
 * and the title cases run the real translator, so a changed dictionary text fails here as well.
 */
import { IMAGES } from '@/assets/images';
import { i18n, t } from '@/core/i18n';
import { ThemeMode } from '@/ui/theme';

import { homeRoutes } from './homeRoutes';

describe('the home cards', () => {
  // The language is state shared through i18n, and the last title case leaves it at Hungarian, so
  // Romanian is put back.
  afterAll(() => i18n.changeLanguage('ro'));

  test('seven routes in order, each picture by theme', () => {
    const light = homeRoutes(ThemeMode.Light, t);
    const dark = homeRoutes(ThemeMode.Dark, t);
    expect(light.map((c) => c.route)).toEqual([
      'Notificari',
      'Catalog',
      'Teme',
      'MaterialeDidactice',
      'Comportament',
      'Mesaje',
      'Calendar',
    ]);
    expect(light.map((c) => c.image)).toEqual([
      IMAGES.h_notificariIcon,
      IMAGES.h_catalogIcon,
      IMAGES.h_teme,
      IMAGES.h_resurseIcon,
      IMAGES.h_comportament,
      IMAGES.h_mesajeIcon,
      IMAGES.h_calendarIcon,
    ]);
    expect(dark.map((c) => c.image)).toEqual([
      IMAGES.h_notificariIcon_dark,
      IMAGES.h_catalogIcon_dark,
      IMAGES.h_teme_dark,
      IMAGES.h_resurseIcon_dark,
      IMAGES.h_comportament_dark,
      IMAGES.h_mesajeDarkIcon,
      IMAGES.h_calendarIcon_dark,
    ]);
    // No dark picture is the light one: switching the theme swaps all seven.
    dark.forEach((card, i) => expect(card.image).not.toBe(light[i].image));
    // The set folds equal widths together: seven cards of '47%' leave one entry, and a single
    // different width would add a second.
    expect(new Set(light.map((c) => c.style.width))).toEqual(new Set(['47%']));
  });

  test.each([
    ['ro', ['Notificări', 'Catalog', 'Teme', 'Materiale didactice', 'Comportament', 'Mesaje', 'Calendar']],
    [
      'en',
      ['Notifications', 'Classbook', 'Homeworks', 'Didactic materials', 'Behaviour', 'Messages', 'Calendar'],
    ],
    ['hu', ['Értesítések', 'Napló', 'Témák', 'Oktatási anyagok', 'Viselkedés', 'Uzenetek', 'Naptár']],
  ])('titles in %s', async (language, titles) => {
    // The titles are translated while the list is built, so the language change has to finish
    // first.
    await i18n.changeLanguage(language);
    expect(homeRoutes(ThemeMode.Light, t).map((c) => c.title)).toEqual(titles);
  });
});
