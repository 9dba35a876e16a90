import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { prefetchHttpClient } from '@/core/api/callApiClient';
import { handleLogoutOperation } from '@/core/auth/logout';
import { useAuthStore, zAuthUtils } from '@/core/auth/authStore';
import { Settings } from '@/core/config/settings';
import { subscribeAppState } from '@/core/platform/appState';
import { navigationIntegration } from '@/core/platform/reporter';
import { zAuthorizationSkipUtils } from '@/core/stores/authorizationSkipStore';
import { useScolarizareStore, type ElevModel } from '@/core/stores/scolarizareStore';
import { LazyPINOverlay, pinOverlayCode } from '@/features/access/lock/LazyPINOverlay';
import { AUTHORIZATION_STATE, useAuthorization } from '@/features/access/lock/useAuthorization';
import { LayersAbove, ModalLayer, followScreenChange, setCurrentScreen } from '@/ui/a11y';
import { galleryRequestedAtStart } from '@/ui/gallery/galleryRoute';
import { confirmationOverlayCode } from '@/ui/overlays/DeferredConfirmationOverlay';
import { notifyLockShown } from '@/ui/overlays/lockCover';
import { sheetHostCode } from '@/ui/sheets/DeferredGlobalBottomSheet';
import {
  COLORS,
  CustomFontFamily,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  poppinsFaceStyle,
  useAppStyle,
  useTextScale,
  useThemeStore,
} from '@/ui/theme';

import { documentTitleOptions, setDocumentTitleLocked } from '@/ui/navigation/documentTitle';
import { DrawerContent, drawerItems } from '@/ui/navigation/drawer/DrawerContent';
import { drawerWidth } from '@/ui/navigation/drawer/drawerWidth';
import { AppHeader } from '@/ui/navigation/header/AppHeader';
import { HeaderConditionalPreferinteBtn } from '@/ui/navigation/header/HeaderConditionalPreferinteBtn';
import { registerNavigationBridge } from '@/ui/navigation/navigationBridge';
import { handleSetPreviousScreen, navigationRef } from '@/ui/navigation/navigationRef';
import { prefetchScreensWhenIdle } from '@/ui/navigation/prefetchScreens';
import { ScreenNames, type RootParamList, type RouteName } from '@/ui/navigation/routes';
import { screenMove } from '@/ui/navigation/screenMove';
import { exposeNavigationForTests } from '@/ui/navigation/testHandle';

import { handleAppStateChange } from './appLock';
import { ROUTE_TABLE, lazyRoutes, type RouteOptionsContext } from './routeTable';

registerNavigationBridge();
// Only the test build (the one carrying the widget gallery) hands the container to the browser flows.
if (Settings.enableGallery) exposeNavigationForTests();

const Drawer = createDrawerNavigator<RootParamList>();

/**
 * Above everything the app draws, the confirmation overlay (10000) and the app-wide sheet included: while
 * the lock shows, nothing — a push message's overlay least of all — may appear over it.
 */
export const LOCK_LAYER_Z = 20000;

/** `Acasa` for a selected student with a real id, else `SelectieElev` when signed in, else `Login`. */
export function getInitialRouteName(elevSelectat: ElevModel | null, isAuthenticated: boolean): RouteName {
  if (elevSelectat && Number.isFinite(elevSelectat.Id) && elevSelectat.Id !== 0) return ScreenNames.Acasa;
  if (isAuthenticated) return ScreenNames.Selectie_Elev;
  return ScreenNames.Login;
}

export interface AppRoutesProps {
  /** The app-wide sheet and the confirmation overlay: drawn above the navigator, beneath the lock layers. */
  children?: ReactNode;
}

interface RootNavigatorProps {
  initialRouteName: RouteName;
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
}

/**
 * The navigator itself, apart from the lock's layers: a change of the lock's state (the check at start among
 * them, right after the first screen is drawn) then re-renders the layers, not every route's options.
 */
const RootNavigator = memo(function RootNavigator({
  initialRouteName,
  onReady,
  onStateChange,
}: RootNavigatorProps) {
  const { t } = useTranslation();
  const elevSelectat = useScolarizareStore((s) => s.elevSelectat);
  const anScolarSelectat = useScolarizareStore((s) => s.anScolarSelectat);
  const colors = useThemeStore((s) => s.colors);
  const scheme = useThemeStore((s) => s.scheme);
  const { isLandscape, width } = useAppStyle();
  const textScale = useTextScale();

  const iosPortraitInset = Platform.OS === 'ios' && !isLandscape ? { paddingBottom: SPACINGS.m } : undefined;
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
    header: (props) => <AppHeader {...props} />,
    headerRight: () => <HeaderConditionalPreferinteBtn />,
    drawerType: 'front',
    drawerStyle: { backgroundColor: colors.background, width: drawerWidth(width, textScale) },
    swipeEnabled: true,
  };

  const optionsContext: RouteOptionsContext = {
    t,
    colors,
    anNume: anScolarSelectat?.Nume,
    elevNume: elevSelectat?.Nume,
    iosPortraitInset,
  };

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

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={documentTitleOptions}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <StatusBar style="light" />
      <Drawer.Navigator
        initialRouteName={initialRouteName}
        defaultStatus="closed"
        backBehavior="history"
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={screenOptions}
      >
        {ROUTE_TABLE.map((route) => (
          <Drawer.Screen
            key={route.name}
            name={route.name}
            component={route.screen.component}
            options={route.options(optionsContext)}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
});

/** The app's one navigator, with the app lock's layers above it. */
export function AppRoutes({ children }: AppRoutesProps) {
  const colors = useThemeStore((s) => s.colors);
  const { authorizationState, handlePINResult, setAuthorizationState, checkAuthorization } =
    useAuthorization();
  const lastRecordedRoute = useRef('');
  // The navigator's state as last shown, so each change can tell which screen it left and which it showed.
  const shownState = useRef<NavigationState | undefined>(undefined);
  const stopPrefetch = useRef<(() => void) | null>(null);
  useEffect(() => () => stopPrefetch.current?.(), []);

  // Taken once, when the navigator builds its first state: later store changes never move the user.
  const [initialRouteName] = useState(() =>
    galleryRequestedAtStart()
      ? ScreenNames.Galerie
      : getInitialRouteName(
          useScolarizareStore.getState().elevSelectat,
          useAuthStore.getState().isAuthenticated,
        ),
  );

  const onReady = useCallback(() => {
    navigationIntegration.registerNavigationContainer(navigationRef);
    shownState.current = navigationRef.getRootState();
    const first = shownState.current?.routes[shownState.current.index];
    if (first) setCurrentScreen(first.key);
    // The other screens' code follows once the first screen is up, so opening one shows no spinner.
    stopPrefetch.current ??= prefetchScreensWhenIdle([
      { prefetch: prefetchHttpClient, isLoaded: () => false },
      sheetHostCode,
      confirmationOverlayCode,
      drawerItems,
      pinOverlayCode,
      ...lazyRoutes().map((route) => route.screen),
    ]);
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (!state) return;
    handleSetPreviousScreen(state, lastRecordedRoute);
    const move = screenMove(shownState.current, state);
    shownState.current = state;
    if (move) followScreenChange(move);
  }, []);

  // The lock state as the app-state handler must see it: a move to the background may be followed by the
  // return before the next render.
  const lockState = useRef(authorizationState);
  useEffect(() => {
    lockState.current = authorizationState;
  }, [authorizationState]);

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
              lockState.current = AUTHORIZATION_STATE.CHECKING;
              setAuthorizationState(AUTHORIZATION_STATE.CHECKING);
            },
            check: () => void checkAuthorization(),
          },
        ),
      ),
    [setAuthorizationState, checkAuthorization],
  );

  const lockShown =
    authorizationState === AUTHORIZATION_STATE.CHECKING ||
    authorizationState === AUTHORIZATION_STATE.PIN_REQUIRED;
  useEffect(() => {
    // Native windows (an open dropdown) would stay drawn over the lock; they close themselves on this.
    if (lockShown) notifyLockShown();
  }, [lockShown, authorizationState]);
  // Before the container's own effect writes the focused screen's title, so the tab never shows it locked.
  useLayoutEffect(() => setDocumentTitleLocked(lockShown), [lockShown]);

  const cancelPIN = useCallback(async () => {
    await handleLogoutOperation();
    setAuthorizationState(AUTHORIZATION_STATE.UNAUTHORIZED);
  }, [setAuthorizationState]);

  const lockLayers = (
    <>
      {authorizationState === AUTHORIZATION_STATE.PIN_REQUIRED && (
        <ModalLayer style={[styles.layer, styles.pinLayer]} testID="lock-pin-layer">
          <LazyPINOverlay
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
    </>
  );

  // While a lock layer shows, the navigator, the sheet and the overlay are out of reach of every input.
  return (
    <LayersAbove style={styles.root} above={lockLayers} inert={lockShown} beneathTestID="lock-beneath">
      <RootNavigator initialRouteName={initialRouteName} onReady={onReady} onStateChange={onStateChange} />
      {children}
    </LayersAbove>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
});
