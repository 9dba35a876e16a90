/*
 * Declares the app's single drawer navigator and draws the lock's layers above it. The stores
 * supply the selected student, the school year, the sign-in flag and the colours: they choose the
 * first route once, then feed the header titles and options on later renders. App-state changes
 * pass through handleAppStateChange, whose callbacks move the authorization state, and that state
 * decides whether the PIN pad, the checking cover or neither lies over the navigator. The lock
 * state lives both in React state, for drawing, and in a ref, for the app-state handler. Importing
 * the module has effects of its own, as the navigation bridge is registered at load.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, lazy, useCallback, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { handleLogoutOperation } from '@/core/auth/logout';
import { useAuthStore, zAuthUtils } from '@/core/auth/authStore';
import { Settings } from '@/core/config/settings';
import { subscribeAppState } from '@/core/platform/appState';
import { navigationIntegration } from '@/core/platform/reporter';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { useScolarizareStore, type ElevModel } from '@/core/stores/scolarizareStore';
import { SetariContScreen } from '@/features/access/account/SetariContScreen';
import { SchimbaLimbaScreen } from '@/features/access/language/SchimbaLimbaScreen';
import { PINOverlay } from '@/features/access/lock/PINOverlay';
import { SetariBiometrieScreen } from '@/features/access/lock/SetariBiometrieScreen';
import { AUTHORIZATION_STATE, useAuthorization } from '@/features/access/lock/useAuthorization';
import { LoginScreen } from '@/features/access/login/LoginScreen';
import { PreferinteComunicareScreen } from '@/features/access/preferences/PreferinteComunicareScreen';
import { SelectieElev } from '@/features/access/students/SelectieElev';
import { CompunereMesajScreen } from '@/features/messages/compunere/CompunereMesajScreen';
import { ConversatieScreen } from '@/features/messages/conversatie/ConversatieScreen';
import { ConversatieTemaScreen } from '@/features/messages/conversatieTema/ConversatieTemaScreen';
import { DetaliiMaterialeScreen } from '@/features/messages/detaliiMateriale/DetaliiMaterialeScreen';
import { MaterialeDidacticeScreen } from '@/features/messages/materiale/MaterialeDidacticeScreen';
import { MesajeScreen } from '@/features/messages/mesaje/MesajeScreen';
import { RaspundeTemaScreen } from '@/features/messages/raspundeTema/RaspundeTemaScreen';
import { TemeScreen } from '@/features/messages/teme/TemeScreen';
import { AcasaScreen } from '@/features/record/acasa/AcasaScreen';
import { CatalogScreen } from '@/features/record/catalog/CatalogScreen';
import { ComportamentScreen } from '@/features/record/comportament/ComportamentScreen';
import { FacturiScreen } from '@/features/record/facturi/FacturiScreen';
import { NotificariScreen } from '@/features/record/notificari/NotificariScreen';
import { InertSubtree, ModalLayer } from '@/ui/a11y';
import { HeaderFilterBtn } from '@/ui/components/HeaderFilterBtn';
import { galleryRequestedAtStart, loadGalleryScreen } from '@/ui/gallery/galleryRoute';
import { notifyLockShown } from '@/ui/overlays/lockCover';
import {
  COLORS,
  CustomFontFamily,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  poppinsFaceStyle,
  useAppStyle,
  useThemeStore,
} from '@/ui/theme';

import { handleAppStateChange } from './appLock';
import { CustomDrawer } from './drawer/CustomDrawer';
import { CloseButton } from './header/CloseButton';
import { HeaderBackBtn } from './header/HeaderBackBtn';
import { HeaderConditionalPreferinteBtn } from './header/HeaderConditionalPreferinteBtn';
import { NavHeader } from './header/NavHeader';
import { registerNavigationBridge } from './navigationBridge';
import { handleSetPreviousScreen, navigationRef } from './navigationRef';
import { ScreenNames, type RootParamList, type RouteName } from './routes';
import { exposeNavigationForTests } from './testHandle';
import { WebViewScreen } from './webview/WebViewScreen';

// Runs when the module loads, so the bridge is registered before AppRoutes can first render, and a
// remount of the component does not register it again.
registerNavigationBridge();
// Only the test build (the one carrying the widget gallery) hands the container to the browser flows.
if (Settings.enableGallery) exposeNavigationForTests();

/**
 * Created once at module level because React tells components apart by identity: a navigator
 * created during a render would be a new type each time, and every screen would be unmounted and
 * lose its state.
 */
const Drawer = createDrawerNavigator<RootParamList>();

/**
 * Above everything the app draws, the confirmation overlay (10000) and the app-wide sheet included: while
 * the lock shows, nothing — a push message's overlay least of all — may appear over it.
 */
export const LOCK_LAYER_Z = 20000;

/** `Acasa` for a selected student with a real id, else `SelectieElev` when signed in, else `Login`. */
export function getInitialRouteName(elevSelectat: ElevModel | null, isAuthenticated: boolean): RouteName {
  // Number.isFinite turns away undefined, NaN and numeric strings, so a student without a usable
  // id falls through to the next test. The student is tested before the sign-in flag: Id 15 gives
  // Acasa whatever isAuthenticated says, while Id 0 gives Selectie_Elev when signed in and Login
  // when not.
  if (elevSelectat && Number.isFinite(elevSelectat.Id) && elevSelectat.Id !== 0) return ScreenNames.Acasa;
  if (isAuthenticated) return ScreenNames.Selectie_Elev;
  return ScreenNames.Login;
}

function ScreenFallback() {
  // Read from the store here, so the spinner follows a theme change even while the screen's code
  // is still loading.
  const colors = useThemeStore((s) => s.colors);
  return (
    <View style={[styles.centered, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primaryBlue} />
    </View>
  );
}

/** Screens whose libraries are heavy load when first shown, not at start-up. */
function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  // Called once for each lazyScreen call, outside the component it returns. Inside LazyScreen it
  // would make a new lazy type at every render, which would remount the screen and show the
  // fallback again.
  const Lazy = lazy(load);
  return function LazyScreen() {
    // The boundary sits inside the screen, so while the code loads only the screen's own area
    // shows the spinner; the header and the drawer are drawn outside it and stay.
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy />
      </Suspense>
    );
  };
}

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * import() call is what puts off loading: a static import of the same screen anywhere in the
 * start-up code would undo it.
 */
const CalendarScreen = lazyScreen(() =>
  import('@/features/record/calendar/CalendarScreen').then((m) => ({ default: m.CalendarScreen })),
);
const VizualizarePDFSauImagineScreen = lazyScreen(() =>
  import('@/features/messages/files/VizualizarePDFSauImagineScreen').then((m) => ({
    default: m.VizualizarePDFSauImagineScreen,
  })),
);

// Only builds with the gallery register its route; the others do not even carry its code.
const loadGallery = Settings.enableGallery ? loadGalleryScreen : null;
/**
 * Null when the gallery is off, and the navigator then leaves out the route altogether. Because
 * loadGallery is a const, TypeScript keeps its non-null type inside the arrow function.
 */
const GalerieScreen = loadGallery
  ? lazyScreen(() => loadGallery().then((m) => ({ default: m.GalleryScreen })))
  : null;

/**
 * Returns null to leave a header side empty. Omitting the option would not do that: headerRight
 * would fall back to the navigator-wide default in screenOptions, and headerLeft to the drawer's
 * own menu button. Like the two below, it is defined outside the component so that its identity
 * stays the same between renders.
 */
const noWidget = () => null;
const backButton = () => <HeaderBackBtn />;
const filterButton = () => <HeaderFilterBtn />;
/** A screen reached from another one: back on the left, nothing on the right. */
const backHeader = (title: string): DrawerNavigationOptions => ({
  title,
  headerLeft: backButton,
  headerRight: noWidget,
});

export interface AppRoutesProps {
  /** The app-wide sheet and the confirmation overlay: drawn above the navigator, beneath the lock layers. */
  children?: ReactNode;
}

/** The app's one navigator, with the app lock's layers above it. */
export function AppRoutes({ children }: AppRoutesProps) {
  const { t } = useTranslation();
  // Each value is selected on its own, so a change to another field of the store does not render
  // the whole navigator again.
  const elevSelectat = useScolarizareStore((s) => s.elevSelectat);
  const anScolarSelectat = useScolarizareStore((s) => s.anScolarSelectat);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const colors = useThemeStore((s) => s.colors);
  const scheme = useThemeStore((s) => s.scheme);
  const { isLandscape } = useAppStyle();
  const { authorizationState, handlePINResult, setAuthorizationState, checkAuthorization } =
    useAuthorization();
  // A ref, so the value outlives renders and handleSetPreviousScreen can work with it on each
  // navigation without causing a render.
  const lastRecordedRoute = useRef('');

  // Taken once, when the navigator builds its first state: later store changes never move the user.
  const initialRouteName = galleryRequestedAtStart()
    ? ScreenNames.Galerie
    : getInitialRouteName(elevSelectat, isAuthenticated);

  // The lock state as the app-state handler must see it: a move to the background may be followed by the
  // return before the next render.
  const lockState = useRef(authorizationState);
  // Brings the ref up to date after any change of the state, whoever made it. The move to CHECKING
  // does not wait for this effect: setChecking writes the ref itself.
  useEffect(() => {
    lockState.current = authorizationState;
  }, [authorizationState]);

  // The sign-in and skip flags are read through the stores' getters when the event arrives, not
  // taken from the last render. The subscription therefore never acts on stale values and need not
  // be renewed when they change. What subscribeAppState returns becomes the effect's clean-up.
  useEffect(
    () =>
      subscribeAppState((next) =>
        handleAppStateChange(
          next,
          {
            isAuthenticated: zAuthUtils.getAuthData().isAuthenticated,
            skipNextAuthorization: zAuthorizationSkipUtils.selectSkipNextAuthorization(),
            authorizationState: lockState.current,
          },
          {
            clearSkip: () => zAuthorizationSkipUtils.setSkipNextAuthorization(false),
            setChecking: () => {
              // The ref is written along with the state because the setter only shows in the next
              // render. If the app goes to the background and returns before that render, the
              // second event already finds CHECKING in lockState.current; without this line it
              // would still be handled with the state from before the first event.
              lockState.current = AUTHORIZATION_STATE.CHECKING;
              setAuthorizationState(AUTHORIZATION_STATE.CHECKING);
            },
            // Not awaited: the app-state listener returns at once while the check goes on.
            check: () => void checkAuthorization(),
          },
        ),
      ),
    [setAuthorizationState, checkAuthorization],
  );

  // The two states that block the app: they make the navigator inert and notify native windows. A
  // further blocking state would have to be added here as well as given a layer of its own in the
  // JSX below.
  const lockShown =
    authorizationState === AUTHORIZATION_STATE.CHECKING ||
    authorizationState === AUTHORIZATION_STATE.PIN_REQUIRED;
  // The dependency on authorizationState matters when CHECKING turns into PIN_REQUIRED: lockShown
  // stays true there, so on its own it would not run the effect again, and a window opened in
  // between would not be told.
  useEffect(() => {
    // Native windows (an open dropdown) would stay drawn over the lock; they close themselves on this.
    if (lockShown) notifyLockShown();
  }, [lockShown, authorizationState]);

  // Leaving the PIN pad means logging out. The logout is awaited before the state changes, so the
  // pad keeps covering the app until the session has ended; if the logout rejects, the state is
  // not touched and the pad stays.
  const cancelPIN = useCallback(async () => {
    await handleLogoutOperation();
    setAuthorizationState(AUTHORIZATION_STATE.UNAUTHORIZED);
  }, [setAuthorizationState]);

  // The same padding goes to the left, title and right header containers, so the title and the
  // buttons stay on one line. It is undefined in landscape and on other platforms, which leaves
  // the default layout.
  const iosPortraitInset = Platform.OS === 'ios' && !isLandscape ? { paddingBottom: SPACINGS.m } : undefined;
  // Defaults for all screens. A screen's own options replace them key by key, so Login can hide
  // the header and disable the swipe without repeating the rest.
  const screenOptions: DrawerNavigationOptions = {
    headerShown: true,
    headerStyle: { backgroundColor: colors.primary },
    headerTintColor: COLORS.white,
    headerTitleAlign: 'center',
    // The navigator draws plain titles with its own text, so the bold Poppins face is named here.
    headerTitleStyle: {
      fontSize: FONTSIZES.normal,
      color: COLORS.white,
      ...poppinsFaceStyle({ family: CustomFontFamily, weight: 'bold', italic: false }),
    },
    headerLeftContainerStyle: iosPortraitInset,
    headerTitleContainerStyle: iosPortraitInset,
    headerRightContainerStyle: iosPortraitInset,
    // Drawn wherever a screen names no headerRight of its own, as on Notificari, Catalog and
    // Acasa.
    headerRight: () => <HeaderConditionalPreferinteBtn />,
    drawerType: 'front',
    drawerStyle: { backgroundColor: colors.background },
    swipeEnabled: true,
  };

  // With nothing selected the names are undefined, and NavHeader is then given no subtitle.
  const anNume = anScolarSelectat?.Nume;
  const elevNume = elevSelectat?.Nume;
  const navHeader = (title: string, subtitle: string | undefined) => ({
    title,
    // The function only replaces what the header draws. The plain title beside it is still needed,
    // as React Navigation uses it elsewhere, for example for the page title on the web. Both
    // functions are rebuilt at each render, so a newly chosen student or year reaches the
    // subtitle.
    headerTitle: () => <NavHeader title={title} subtitle={subtitle} />,
  });
  // The spread comes first and headerRight is added to it, so these screens show the filter button
  // in place of the navigator-wide default.
  const filteredNavHeader = (title: string, subtitle: string | undefined) => ({
    ...navHeader(title, subtitle),
    headerRight: filterButton,
  });

  // Starts from the library's own theme so that keys not named here, such as the notification
  // colour, keep a value suited to the scheme. The text is white in both schemes because card, the
  // surface it is drawn on, takes the primary colour in both.
  const navigationTheme: Theme = {
    ...(scheme === ThemeMode.Dark ? DarkTheme : DefaultTheme),
    colors: {
      ...(scheme === ThemeMode.Dark ? DarkTheme : DefaultTheme).colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.primary,
      text: COLORS.white,
      border: colors.separator,
    },
  };

  // The lock layers are siblings of InertSubtree, not children, so everything beneath can be inert
  // while the PIN pad still takes input. The navigator stays mounted under the lock, so the user
  // returns to the same route and screen state after unlocking.
  return (
    <View style={styles.root}>
      <InertSubtree inert={lockShown} testID="lock-beneath">
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onReady={() => navigationIntegration.registerNavigationContainer(navigationRef)}
          onStateChange={(state) => {
            // The callback's type allows an undefined state; nothing is recorded then.
            if (state) handleSetPreviousScreen(state, lastRecordedRoute);
          }}
        >
          <StatusBar style="light" />
          <Drawer.Navigator
            initialRouteName={initialRouteName}
            defaultStatus="closed"
            backBehavior="history"
            drawerContent={(props) => <CustomDrawer {...props} />}
            screenOptions={screenOptions}
          >
            <Drawer.Screen
              name={ScreenNames.Selectie_Elev}
              component={SelectieElev}
              options={{
                title: t('menu.Selectie_elev'),
                headerLeft: noWidget,
                headerRight: noWidget,
                swipeEnabled: false,
              }}
            />
            <Drawer.Screen
              name={ScreenNames.Notificari}
              component={NotificariScreen}
              options={navHeader(t('menu.Notificari'), anNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Catalog}
              component={CatalogScreen}
              options={navHeader(t('menu.Catalog'), elevNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Comportament}
              component={ComportamentScreen}
              options={filteredNavHeader(t('menu.Comportament'), elevNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Teme}
              component={TemeScreen}
              options={filteredNavHeader(t('menu.Teme'), elevNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Materiale_Didactice}
              component={MaterialeDidacticeScreen}
              options={filteredNavHeader(t('menu.Materiale_didactice'), elevNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Calendar}
              component={CalendarScreen}
              options={navHeader(t('menu.Calendar'), elevNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Facturi}
              component={FacturiScreen}
              options={navHeader(t('menu.Facturi'), elevNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Mesaje}
              component={MesajeScreen}
              options={navHeader(t('menu.Mesaje'), anNume)}
            />
            <Drawer.Screen
              name={ScreenNames.Compunere_Mesaj}
              component={CompunereMesajScreen}
              options={backHeader(t('menu.Compunere_mesaj'))}
            />
            <Drawer.Screen
              name={ScreenNames.Conversatie}
              component={ConversatieScreen}
              options={backHeader(t('menu.Conversatie'))}
            />
            <Drawer.Screen
              name={ScreenNames.ConversatieTema}
              component={ConversatieTemaScreen}
              options={backHeader('')}
            />
            <Drawer.Screen
              name={ScreenNames.Raspunde_Tema}
              component={RaspundeTemaScreen}
              options={backHeader(t('menu.Adauga_raspuns'))}
            />
            <Drawer.Screen
              name={ScreenNames.Setari_Cont}
              component={SetariContScreen}
              options={({ navigation }) => ({
                title: t('menu.Setari_cont'),
                // Options are given as a function here to obtain this screen's navigation object.
                // With backBehavior set to history, goBack leads to the route visited before this
                // one.
                headerLeft: () => <HeaderBackBtn customBackFn={() => navigation.goBack()} />,
              })}
            />
            <Drawer.Screen
              name={ScreenNames.Web_View}
              component={WebViewScreen}
              options={{ headerShown: true, headerRight: noWidget }}
            />
            <Drawer.Screen
              name={ScreenNames.VizualizarePDFSauImagine}
              component={VizualizarePDFSauImagineScreen}
              options={{
                headerLeft: backButton,
                headerRight: noWidget,
                headerTitleAlign: 'left',
                headerTitleContainerStyle: [iosPortraitInset, styles.viewerTitle],
              }}
            />
            <Drawer.Screen
              name={ScreenNames.Login}
              component={LoginScreen}
              options={{ headerShown: false, swipeEnabled: false }}
            />
            <Drawer.Screen
              name={ScreenNames.Preferinte_Comunicare}
              component={PreferinteComunicareScreen}
              options={backHeader(t('menu.Preferinte_comunicare'))}
            />
            <Drawer.Screen
              name={ScreenNames.Detalii_Materiale}
              component={DetaliiMaterialeScreen}
              options={backHeader(t('menu.Detalii_materiale'))}
            />
            <Drawer.Screen
              name={ScreenNames.Setari_Biometrie}
              component={SetariBiometrieScreen}
              options={backHeader(t('menu.Setari_securitate'))}
            />
            <Drawer.Screen
              name={ScreenNames.Schimba_Limba}
              component={SchimbaLimbaScreen}
              options={{
                title: '',
                // This header takes the page's background instead of the primary colour used by
                // the other screens, which is why the logo on the right is tinted with the theme's
                // text colour and not left white.
                headerLeft: () => <CloseButton />,
                headerRight: () => (
                  <Image source={IMAGES.quendallogo} style={styles.languageLogo} tintColor={colors.text} />
                ),
                headerStyle: { backgroundColor: colors.background },
              }}
            />
            <Drawer.Screen
              name={ScreenNames.Acasa}
              component={AcasaScreen}
              options={{ ...navHeader(t('menu.Acasa'), anNume), headerShadowVisible: false }}
            />
            {GalerieScreen ? (
              <Drawer.Screen
                name={ScreenNames.Galerie}
                component={GalerieScreen}
                options={{ title: 'Galerie', headerRight: noWidget }}
              />
            ) : null}
          </Drawer.Navigator>
        </NavigationContainer>
        {children}
      </InertSubtree>
      {authorizationState === AUTHORIZATION_STATE.PIN_REQUIRED && (
        <ModalLayer style={[styles.layer, styles.pinLayer]} testID="lock-pin-layer">
          <PINOverlay
            salvarePin={false}
            checkPin={handlePINResult}
            autoSubmitPINWhenCompleted
            cancel={() => void cancelPIN()}
          />
        </ModalLayer>
      )}
      {authorizationState === AUTHORIZATION_STATE.CHECKING && (
        <ModalLayer
          style={[styles.layer, styles.coverLayer, { backgroundColor: colors.primaryBlue }]}
          testID="lock-checking-cover"
          // Nothing beneath the cover may be reached while it shows.
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          accessibilityState={{ busy: true }}
        >
          <ActivityIndicator size="large" color={COLORS.white} style={styles.bigSpinner} />
        </ModalLayer>
      )}
    </View>
  );
}

/**
 * Android stacks by elevation as well as zIndex, so each lock layer sets both to the same number.
 * The pad gets 20001 and the cover 20002, both above LOCK_LAYER_Z itself; keep them above it, or
 * overlays drawn by the app could show over the lock.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pinLayer: { zIndex: LOCK_LAYER_Z + 1, elevation: LOCK_LAYER_Z + 1 },
  coverLayer: {
    zIndex: LOCK_LAYER_Z + 2,
    elevation: LOCK_LAYER_Z + 2,
    opacity: 0.95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigSpinner: { transform: [{ scale: 1.5 }] },
  viewerTitle: { maxWidth: '70%' },
  languageLogo: { width: 40, height: 40, marginRight: 15, resizeMode: 'contain' },
});
