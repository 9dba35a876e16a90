import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { getApiAniScolari } from '@/core/scolarizare/aniScolari';
import { useScolarizareStore, zScolarizareUtils, type AnScolarModel } from '@/core/stores/scolarizareStore';

import { useTypedNavigation } from '../hooks';

import { DrawerNavigationDropdownButton, type DrawerSubOption } from './DrawerNavigationDropdownButton';

export interface AniScolariDropdownButtonProps {
  currentRoute: string;
}

/** The school-year picker of the drawer, with the refresh of the list from the back end. */
export function AniScolariDropdownButton({ currentRoute }: AniScolariDropdownButtonProps) {
  const { t } = useTranslation();
  const navigation = useTypedNavigation();
  const aniScolari = useScolarizareStore((s) => s.aniScolari);
  const anScolarSelectat = useScolarizareStore((s) => s.anScolarSelectat);
  const [isExtraButtonAnimating, setIsExtraButtonAnimating] = useState(false);

  // Years are told apart by name: the selection is a copy taken when it was made, not a reference.
  const subOptions: DrawerSubOption[] = aniScolari.map((an: AnScolarModel) => ({
    label: String(an.Nume),
    id: () => an.Nume,
    customCompare: () => anScolarSelectat?.Nume === an.Nume,
    onPress: () => {
      zScolarizareUtils.salvareAnScolar(an);
      navigation.dispatch(DrawerActions.closeDrawer());
    },
  }));

  const handleExtraRightBtnPress = async () => {
    setIsExtraButtonAnimating(true);
    try {
      await getApiAniScolari();
    } catch (error) {
      // The failed request has shown its error sheet already.
      console.error('Error refreshing school years:', error);
    } finally {
      setIsExtraButtonAnimating(false);
    }
  };

  return (
    <DrawerNavigationDropdownButton
      label={`${t('cuvinteComune.an_scolar')} ${anScolarSelectat?.Nume ?? ''}`}
      currentRoute={currentRoute}
      onPress={() => undefined}
      subOptions={subOptions}
      closeDropdownOnOptionPress
      extraRightBtnIcon={IMAGES.refreshIcon}
      extraRightBtnOnPress={() => void handleExtraRightBtnPress()}
      extraRightBtnLabel={t('accesibilitate.reincarca_ani_scolari')}
      isExtraButtonAnimating={isExtraButtonAnimating}
      testID="drawer-an-scolar"
    />
  );
}
