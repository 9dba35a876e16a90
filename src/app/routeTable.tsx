import type { DrawerNavigationOptions, DrawerNavigationProp } from '@react-navigation/drawer';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '@/assets/images';
import type { TxKey } from '@/core/i18n';
import { pinOverlayCode } from '@/features/access/lock/LazyPINOverlay';
import { LoginScreen } from '@/features/access/login/LoginScreen';
import { SelectieElev } from '@/features/access/students/SelectieElev';
import { AcasaScreen } from '@/features/record/acasa/AcasaScreen';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import { loadGalleryScreen } from '@/ui/gallery/galleryRoute';
import { drawerItems } from '@/ui/navigation/drawer/DrawerContent';
import { CloseButton } from '@/ui/navigation/header/CloseButton';
import { HeaderBackBtn } from '@/ui/navigation/header/HeaderBackBtn';
import { NavHeader } from '@/ui/navigation/header/NavHeader';
import { lazyScreen, startScreen, type LazyScreen, type RouteScreen } from '@/ui/navigation/lazyScreen';
import { ScreenNames, type RootParamList, type RouteName } from '@/ui/navigation/routes';
import type { ThemeColors } from '@/ui/theme';

/** What a route's header options are built from; AppRoutes fills it on every render. */
export interface RouteOptionsContext {
  t: (key: TxKey) => string;
  colors: Readonly<ThemeColors>;
  /** The selected school year's name, the subtitle of the year-wide lists. */
  anNume: string | undefined;
  /** The selected student's name, the subtitle of the student's own screens. */
  elevNume: string | undefined;
  /** Extra room under the header's widgets on an iPhone held upright. */
  iosPortraitInset: StyleProp<ViewStyle>;
}

type ScreenOptions =
  | DrawerNavigationOptions
  | ((props: { navigation: DrawerNavigationProp<RootParamList> }) => DrawerNavigationOptions);

export interface RouteEntry {
  name: RouteName;
  screen: RouteScreen;
  options: (ctx: RouteOptionsContext) => ScreenOptions;
}

const noWidget = () => null;
const backButton = () => <HeaderBackBtn />;
const filterButton = () => <HeaderFilterBtn />;

/** A screen reached from another one: back on the left, nothing on the right. */
const backHeader = (title: string): DrawerNavigationOptions => ({
  title,
  headerLeft: backButton,
  headerRight: noWidget,
});
/** A list screen: its title with the year or the student beneath. */
const navHeader = (title: string, subtitle: string | undefined): DrawerNavigationOptions => ({
  title,
  headerTitle: () => <NavHeader title={title} subtitle={subtitle} />,
});
const filteredNavHeader = (title: string, subtitle: string | undefined): DrawerNavigationOptions => ({
  ...navHeader(title, subtitle),
  headerRight: filterButton,
});

const loadGallery = loadGalleryScreen;
// One chunk for the screens that share code (see lazyScreens.ts); each route picks its screen from it.
const loadScreens = () => import('./lazyScreens');
// The attachment strips join the gallery from the messages feature, which the gallery cannot import itself.
const loadFilesSection =
  process.env.EXPO_PUBLIC_GALLERY === '1'
    ? () => import('@/features/messages/files/FilesGallerySection')
    : null;

/**
 * Every route of the navigator, in the order the navigator registers them. A new screen goes in with its
 * export in `lazyScreens.ts` and `lazyScreen(() => loadScreens().then((m) => m.Export))`: its code then costs
 * start-up nothing and is fetched while the app is idle. Only the three routes the app can open on are
 * `startScreen`s.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {
    name: ScreenNames.Selectie_Elev,
    screen: startScreen(SelectieElev),
    options: ({ t }) => ({
      title: t('menu.Selectie_elev'),
      headerLeft: noWidget,
      headerRight: noWidget,
      swipeEnabled: false,
    }),
  },
  {
    name: ScreenNames.Notificari,
    screen: lazyScreen(() => loadScreens().then((m) => m.NotificariScreen)),
    options: ({ t, anNume }) => navHeader(t('menu.Notificari'), anNume),
  },
  {
    name: ScreenNames.Catalog,
    screen: lazyScreen(() => loadScreens().then((m) => m.CatalogScreen)),
    options: ({ t, elevNume }) => navHeader(t('menu.Catalog'), elevNume),
  },
  {
    name: ScreenNames.Comportament,
    screen: lazyScreen(() => loadScreens().then((m) => m.ComportamentScreen)),
    options: ({ t, elevNume }) => filteredNavHeader(t('menu.Comportament'), elevNume),
  },
  {
    name: ScreenNames.Teme,
    screen: lazyScreen(() => loadScreens().then((m) => m.TemeScreen)),
    options: ({ t, elevNume }) => filteredNavHeader(t('menu.Teme'), elevNume),
  },
  {
    name: ScreenNames.Materiale_Didactice,
    screen: lazyScreen(() => loadScreens().then((m) => m.MaterialeDidacticeScreen)),
    options: ({ t, elevNume }) => filteredNavHeader(t('menu.Materiale_didactice'), elevNume),
  },
  {
    name: ScreenNames.Calendar,
    screen: lazyScreen(() =>
      import('@/features/record/calendar/CalendarScreen').then((m) => m.CalendarScreen),
    ),
    options: ({ t, elevNume }) => navHeader(t('menu.Calendar'), elevNume),
  },
  {
    name: ScreenNames.Facturi,
    screen: lazyScreen(() => loadScreens().then((m) => m.FacturiScreen)),
    options: ({ t, elevNume }) => navHeader(t('menu.Facturi'), elevNume),
  },
  {
    name: ScreenNames.Mesaje,
    screen: lazyScreen(() => loadScreens().then((m) => m.MesajeScreen)),
    options: ({ t, anNume }) => navHeader(t('menu.Mesaje'), anNume),
  },
  {
    name: ScreenNames.Compunere_Mesaj,
    screen: lazyScreen(() => loadScreens().then((m) => m.CompunereMesajScreen)),
    options: ({ t }) => backHeader(t('menu.Compunere_mesaj')),
  },
  {
    name: ScreenNames.Conversatie,
    screen: lazyScreen(() => loadScreens().then((m) => m.ConversatieScreen)),
    options: ({ t }) => backHeader(t('menu.Conversatie')),
  },
  {
    name: ScreenNames.ConversatieTema,
    screen: lazyScreen(() => loadScreens().then((m) => m.ConversatieTemaScreen)),
    options: () => backHeader(''),
  },
  {
    name: ScreenNames.Raspunde_Tema,
    screen: lazyScreen(() => loadScreens().then((m) => m.RaspundeTemaScreen)),
    options: ({ t }) => backHeader(t('menu.Adauga_raspuns')),
  },
  {
    name: ScreenNames.Setari_Cont,
    screen: lazyScreen(() => loadScreens().then((m) => m.SetariContScreen)),
    options:
      ({ t }) =>
      ({ navigation }) => ({
        title: t('menu.Setari_cont'),
        headerLeft: () => <HeaderBackBtn customBackFn={() => navigation.goBack()} />,
      }),
  },
  {
    name: ScreenNames.Web_View,
    screen: lazyScreen(() => loadScreens().then((m) => m.WebViewScreen)),
    options: () => ({ headerShown: true, headerRight: noWidget }),
  },
  {
    name: ScreenNames.VizualizarePDFSauImagine,
    screen: lazyScreen(() => loadScreens().then((m) => m.VizualizarePDFSauImagineScreen)),
    options: ({ iosPortraitInset }) => ({
      headerLeft: backButton,
      headerRight: noWidget,
      headerTitleAlign: 'left',
      headerTitleContainerStyle: [iosPortraitInset, styles.viewerTitle],
    }),
  },
  {
    name: ScreenNames.Login,
    screen: startScreen(LoginScreen),
    options: ({ t }) => ({
      title: t('screens.Login.intra_in_cont'),
      headerShown: false,
      swipeEnabled: false,
    }),
  },
  {
    name: ScreenNames.Preferinte_Comunicare,
    screen: lazyScreen(() => loadScreens().then((m) => m.PreferinteComunicareScreen)),
    options: ({ t }) => backHeader(t('menu.Preferinte_comunicare')),
  },
  {
    name: ScreenNames.Detalii_Materiale,
    screen: lazyScreen(() => loadScreens().then((m) => m.DetaliiMaterialeScreen)),
    options: ({ t }) => backHeader(t('menu.Detalii_materiale')),
  },
  {
    name: ScreenNames.Setari_Biometrie,
    screen: lazyScreen(() => loadScreens().then((m) => m.SetariBiometrieScreen)),
    options: ({ t }) => backHeader(t('menu.Setari_securitate')),
  },
  {
    name: ScreenNames.Schimba_Limba,
    screen: lazyScreen(() => loadScreens().then((m) => m.SchimbaLimbaScreen)),
    options: ({ t, colors }) => ({
      // The header shows no title; the page title (and the screen reader) still say what this is.
      title: t('screens.SchimbaLimba.alege_limba_aplicatiei'),
      headerTitle: noWidget,
      headerLeft: () => <CloseButton />,
      headerRight: () => (
        <Image source={IMAGES.quendallogo} style={styles.languageLogo} tintColor={colors.text} />
      ),
      headerStyle: { backgroundColor: colors.background },
    }),
  },
  {
    name: ScreenNames.Acasa,
    screen: startScreen(AcasaScreen),
    options: ({ t, anNume }) => ({ ...navHeader(t('menu.Acasa'), anNume), headerShadowVisible: false }),
  },
  // Only builds with the gallery register its route; the others do not even carry its code.
  ...(loadGallery
    ? [
        {
          name: ScreenNames.Galerie,
          screen: lazyScreen(() =>
            Promise.all([loadGallery(), loadFilesSection?.()]).then(([gallery, files]) => {
              const Files = files?.FilesGallerySection;
              return function GalerieCuFisiere() {
                return (
                  <gallery.GalleryScreen
                    extraSections={
                      Files
                        ? [{ title: 'Fișiere', testID: 'galerie-sectiune-fisiere-host', content: <Files /> }]
                        : []
                    }
                  />
                );
              };
            }),
          ),
          options: () => ({ title: 'Galerie', headerRight: noWidget }),
        },
      ]
    : []),
];

/** The routes whose code is not part of start-up. */
export const lazyRoutes = (): { name: RouteName; screen: LazyScreen }[] =>
  ROUTE_TABLE.flatMap((entry) =>
    entry.screen.kind === 'lazy' ? [{ name: entry.name, screen: entry.screen }] : [],
  );

/**
 * Loads every lazy screen, the drawer's items and the PIN pad now: for tests, which open them without the app's idle
 * moments.
 */
export function preloadRouteScreens(): Promise<void> {
  const all = [drawerItems, pinOverlayCode, ...lazyRoutes().map((route) => route.screen)];
  return Promise.all(all.map((code) => code.prefetch())).then(() => undefined);
}

const styles = StyleSheet.create({
  viewerTitle: { maxWidth: '70%' },
  languageLogo: { width: 40, height: 40, marginRight: 15, resizeMode: 'contain' },
});
