// The root navigator registers the web page screen, whose native view has no stand-in under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

import { render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoutes } from '@/app/AppRoutes';
import { registerLazyScreens } from '@/app/registerLazyScreens';
import { preloadRouteScreens } from '@/app/routeTable';
import { HIDE_SHEET_EVENT, SHOW_SHEET_EVENT, sheetEvents } from '@/ui/sheets/sheetApi';

import { settle } from './lock.testkit';

// The app fetches the other screens' code while idle; suites that open them get it up front.
beforeAll(preloadRouteScreens);
registerLazyScreens();

/** Draws whatever the app-wide sheet was asked to show, without the host's animations. */
function SheetProbe() {
  const [content, setContent] = useState<ReactNode>(null);
  useEffect(() => {
    const offShow = sheetEvents.on(SHOW_SHEET_EVENT, (request) => setContent(request.Component ?? null));
    const offHide = sheetEvents.on(HIDE_SHEET_EVENT, () => setContent(null));
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return <>{content}</>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root navigator as the app mounts it, with the sheet drawn by the probe; settles the first check. */
export async function renderApp(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppRoutes>
        <SheetProbe />
      </AppRoutes>
    </SafeAreaProvider>,
  );
  await settle();
}

export const lockLayer = {
  cover: () => screen.queryByTestId('lock-checking-cover'),
  pin: () => screen.queryByTestId('lock-pin-layer'),
};
