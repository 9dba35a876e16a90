/*
 * Pairs every route name with its screen and with a function that builds its header options. The
 * start screens are imported statically and load with this module, while the others hold only a
 * loader that runs when the screen is opened or prefetched. Options are built later from a context
 * of translations, theme colours and the selected year and student, mostly through a few shared
 * header shapes. `lazyRoutes` picks out the entries that still need their code fetched, and
 * `preloadRouteScreens` fetches them all together.
 */
import type { DrawerNavigationOptions, DrawerNavigationProp } from '@react-navigation/drawer';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '@/assets/images';
import type { TxKey } from '@/core/i18n';
import { AcasaScreen } from '@/features/record/acasa/AcasaScreen';
import { LoginScreen } from '@/features/access/login/LoginScreen';
import { SelectieElev } from '@/features/access/students/SelectieElev';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import { loadGalleryScreen } from '@/ui/gallery/galleryRoute';
import type { ThemeColors } from '@/ui/theme';

import { CloseButton } from './header/CloseButton';
import { HeaderBackBtn } from './header/HeaderBackBtn';
import { NavHeader } from './header/NavHeader';
import { lazyScreen, startScreen, type LazyScreen, type RouteScreen } from './lazyScreen';
import { ScreenNames, type RootParamList, type RouteName } from './routes';

/** What a route's header options are built from; AppRoutes fills it on every render. */
export interface RouteOptionsContext {
  /**
   * Takes only known translation keys, so a mistyped title key fails type checking.
   */
  t: (key: TxKey) => string;
  colors: Readonly<ThemeColors>;
  /** The selected school year's name, the subtitle of the year-wide lists. */
  anNume: string | undefined;
  /** The selected student's name, the subtitle of the student's own screens. */
  elevNume: string | undefined;
  /** Extra room under the header's widgets on an iPhone held upright. */
  iosPortraitInset: StyleProp<ViewStyle>;
}

/**
 * Options are either a ready object or a function of the screen's navigation object, for a header
 * whose widgets must act on that navigation.
 */
type ScreenOptions =
  | DrawerNavigationOptions
  | ((props: { navigation: DrawerNavigationProp<RootParamList> }) => DrawerNavigationOptions);

export interface RouteEntry {
  name: RouteName;
  /**
   * Built once, when the module loads. Each `lazyScreen` call makes its own loader and component
   * type, so building it during render would mount the screen anew and lose its state.
   */
  screen: RouteScreen;
  /**
   * A function rather than a ready object, because titles, subtitles and colours are known only at
   * render and change with the language, the theme and the selection.
   */
  options: (ctx: RouteOptionsContext) => ScreenOptions;
}

/**
 * An empty widget is not the same as leaving the option out: `AppHeader` puts the drawer button
 * wherever `headerLeft` is null or undefined, and only a function that draws nothing keeps that
 * place empty.
 */
const noWidget = () => null;
/**
 * This and the filter widget are defined once here, so the headers that share them get the same
 * function on every render.
 */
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
  // Being a function, this reaches the header unchanged, and `NavHeader` marks its own text as the
  // screen's heading. The plain `title` above stays beside it as text for whatever needs the name
  // as a string.
  headerTitle: () => <NavHeader title={title} subtitle={subtitle} />,
});
/**
 * The spread brings no `headerRight`, so the filter button takes the place of the navigator's
 * default right widget, while the left side still falls back to the drawer button.
 */
const filteredNavHeader = (title: string, subtitle: string | undefined): DrawerNavigationOptions => ({
  ...navHeader(title, subtitle),
  headerRight: filterButton,
});

/**
 * A constant keeps its narrowed type inside closures, so the check made in the table still holds
 * in the arrow function that calls this later.
 */
const loadGallery = loadGalleryScreen;

/**
 * Every route of the navigator, in the order the navigator registers them. A new screen goes in with
 * `lazyScreen(() => import(module).then((m) => m.Export))`: its code then costs start-up nothing and is
 * fetched while the app is idle. Only the three routes the app can open on are `startScreen`s.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {
    name: ScreenNames.Selectie_Elev,
    screen: startScreen(SelectieElev),
    // With no left widget and no swipe, neither the header nor a gesture opens the drawer while
    // the student is being chosen.
    options: ({ t }) => ({
      title: t('menu.Selectie_elev'),
      headerLeft: noWidget,
      headerRight: noWidget,
      swipeEnabled: false,
    }),
  },
  {
    name: ScreenNames.Notificari,
    screen: lazyScreen(() =>
      import('@/features/record/notificari/NotificariScreen').then((m) => m.NotificariScreen),
    ),
    // The subtitle is the school year here, and the student's name on the student's own lists.
    // Until a year is selected `anNume` is undefined and `NavHeader` draws the title alone.
    options: ({ t, anNume }) => navHeader(t('menu.Notificari'), anNume),
  },
  {
    name: ScreenNames.Catalog,
    screen: lazyScreen(() => import('@/features/record/catalog/CatalogScreen').then((m) => m.CatalogScreen)),
    options: ({ t, elevNume }) => navHeader(t('menu.Catalog'), elevNume),
  },
  {
    name: ScreenNames.Comportament,
    screen: lazyScreen(() =>
      import('@/features/record/comportament/ComportamentScreen').then((m) => m.ComportamentScreen),
    ),
    options: ({ t, elevNume }) => filteredNavHeader(t('menu.Comportament'), elevNume),
  },
  {
    name: ScreenNames.Teme,
    screen: lazyScreen(() => import('@/features/messages/teme/TemeScreen').then((m) => m.TemeScreen)),
    options: ({ t, elevNume }) => filteredNavHeader(t('menu.Teme'), elevNume),
  },
  {
    name: ScreenNames.Materiale_Didactice,
    screen: lazyScreen(() =>
      import('@/features/messages/materiale/MaterialeDidacticeScreen').then(
        (m) => m.MaterialeDidacticeScreen,
      ),
    ),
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
    screen: lazyScreen(() => import('@/features/record/facturi/FacturiScreen').then((m) => m.FacturiScreen)),
    options: ({ t, elevNume }) => navHeader(t('menu.Facturi'), elevNume),
  },
  {
    name: ScreenNames.Mesaje,
    screen: lazyScreen(() => import('@/features/messages/mesaje/MesajeScreen').then((m) => m.MesajeScreen)),
    options: ({ t, anNume }) => navHeader(t('menu.Mesaje'), anNume),
  },
  {
    name: ScreenNames.Compunere_Mesaj,
    screen: lazyScreen(() =>
      import('@/features/messages/compunere/CompunereMesajScreen').then((m) => m.CompunereMesajScreen),
    ),
    options: ({ t }) => backHeader(t('menu.Compunere_mesaj')),
  },
  {
    name: ScreenNames.Conversatie,
    screen: lazyScreen(() =>
      import('@/features/messages/conversatie/ConversatieScreen').then((m) => m.ConversatieScreen),
    ),
    options: ({ t }) => backHeader(t('menu.Conversatie')),
  },
  {
    name: ScreenNames.ConversatieTema,
    screen: lazyScreen(() =>
      import('@/features/messages/conversatieTema/ConversatieTemaScreen').then(
        (m) => m.ConversatieTemaScreen,
      ),
    ),
    options: () => backHeader(''),
  },
  {
    name: ScreenNames.Raspunde_Tema,
    screen: lazyScreen(() =>
      import('@/features/messages/raspundeTema/RaspundeTemaScreen').then((m) => m.RaspundeTemaScreen),
    ),
    options: ({ t }) => backHeader(t('menu.Adauga_raspuns')),
  },
  {
    name: ScreenNames.Setari_Cont,
    screen: lazyScreen(() =>
      import('@/features/access/account/SetariContScreen').then((m) => m.SetariContScreen),
    ),
    // Built in two steps: the context gives the translated title, then the navigator calls the
    // inner function with this screen's navigation object, which the back button needs.
    options:
      ({ t }) =>
      ({ navigation }) => ({
        title: t('menu.Setari_cont'),
        headerLeft: () => <HeaderBackBtn customBackFn={() => navigation.goBack()} />,
      }),
  },
  {
    name: ScreenNames.Web_View,
    screen: lazyScreen(() => import('./webview/WebViewScreen').then((m) => m.WebViewScreen)),
    // No title is set here, so `AppHeader` falls back to the route's name unless the screen sets
    // its own. The left side keeps the drawer button.
    options: () => ({ headerShown: true, headerRight: noWidget }),
  },
  {
    name: ScreenNames.VizualizarePDFSauImagine,
    screen: lazyScreen(() =>
      import('@/features/messages/files/VizualizarePDFSauImagineScreen').then(
        (m) => m.VizualizarePDFSauImagineScreen,
      ),
    ),
    // Later styles win in the array, so the title's width limit holds whatever the inset sets. The
    // limit leaves space beside a long title.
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
    // The title is kept although no header draws it, since it still names the page in a browser.
    // The swipe is off so that the drawer cannot be pulled open before signing in.
    options: ({ t }) => ({
      title: t('screens.Login.intra_in_cont'),
      headerShown: false,
      swipeEnabled: false,
    }),
  },
  {
    name: ScreenNames.Preferinte_Comunicare,
    screen: lazyScreen(() =>
      import('@/features/access/preferences/PreferinteComunicareScreen').then(
        (m) => m.PreferinteComunicareScreen,
      ),
    ),
    options: ({ t }) => backHeader(t('menu.Preferinte_comunicare')),
  },
  {
    name: ScreenNames.Detalii_Materiale,
    screen: lazyScreen(() =>
      import('@/features/messages/detaliiMateriale/DetaliiMaterialeScreen').then(
        (m) => m.DetaliiMaterialeScreen,
      ),
    ),
    options: ({ t }) => backHeader(t('menu.Detalii_materiale')),
  },
  {
    name: ScreenNames.Setari_Biometrie,
    screen: lazyScreen(() =>
      import('@/features/access/lock/SetariBiometrieScreen').then((m) => m.SetariBiometrieScreen),
    ),
    options: ({ t }) => backHeader(t('menu.Setari_securitate')),
  },
  {
    name: ScreenNames.Schimba_Limba,
    screen: lazyScreen(() =>
      import('@/features/access/language/SchimbaLimbaScreen').then((m) => m.SchimbaLimbaScreen),
    ),
    options: ({ t, colors }) => ({
      // The header shows no title; the page title (and the screen reader) still say what this is.
      title: t('screens.SchimbaLimba.alege_limba_aplicatiei'),
      headerTitle: noWidget,
      headerLeft: () => <CloseButton />,
      // This header takes the theme's background, so the logo is tinted with the theme's text
      // colour to stand out on it in each theme.
      headerRight: () => (
        <Image source={IMAGES.quendallogo} style={styles.languageLogo} tintColor={colors.text} />
      ),
      headerStyle: { backgroundColor: colors.background },
    }),
  },
  {
    name: ScreenNames.Acasa,
    screen: startScreen(AcasaScreen),
    // The home header is the usual year header with one addition: the shadow line beneath it is
    // removed, so it runs into the content.
    options: ({ t, anNume }) => ({ ...navHeader(t('menu.Acasa'), anNume), headerShadowVisible: false }),
  },
  // Only builds with the gallery register its route; the others do not even carry its code.
  ...(loadGallery
    ? [
        {
          name: ScreenNames.Galerie,
          screen: lazyScreen(() => loadGallery().then((m) => m.GalleryScreen)),
          // The title is a fixed string and not a translation key, so it reads the same in every
          // language.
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

/** Loads every lazy screen now: for tests, which open screens without the app's idle moments. */
export function preloadRouteScreens(): Promise<void> {
  // All fetches start together, unlike the idle prefetch, which goes one by one. The first failure
  // rejects the whole promise, so a test that awaits it learns of a screen that cannot load. The
  // last step drops the array of results to give a plain `Promise<void>`.
  return Promise.all(lazyRoutes().map((route) => route.screen.prefetch())).then(() => undefined);
}

/**
 * Defined below the table that uses it, which works because the option functions read it only when
 * called, after the module has finished loading. Calling one of those while the table is being
 * built would fail.
 */
const styles = StyleSheet.create({
  viewerTitle: { maxWidth: '70%' },
  languageLogo: { width: 40, height: 40, marginRight: 15, resizeMode: 'contain' },
});
