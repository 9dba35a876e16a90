import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { lazyScreen } from '../lazyScreen';

/** The drawer's items: their code is fetched while the app is idle, or when the drawer first opens. */
export const drawerItems = lazyScreen(() => import('./CustomDrawer').then((m) => m.CustomDrawer));

/**
 * What the navigator draws in the drawer. Nothing while the drawer has never been open and its code is not
 * in yet, so start-up renders none of it; from then on the items stay, so a swipe reveals them.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const isOpen = useDrawerStatus() === 'open';
  const [loaded, setLoaded] = useState(drawerItems.isLoaded);
  const [wanted, setWanted] = useState(false);

  useEffect(() => drawerItems.onLoaded(() => setLoaded(true)), []);
  useEffect(() => {
    if (isOpen) setWanted(true);
  }, [isOpen]);

  if (!loaded && !wanted && !isOpen) return null;
  const Items = drawerItems.component;
  return <Items {...props} />;
}
