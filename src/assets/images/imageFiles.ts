/**
 * Every picture the app ships, by the key screens use: its path under src/assets/images/ (the 1× file;
 * @2x and @3x lie beside it). `IMAGES` in index.ts (and the later pictures in laterImages.ts) is generated
 * from this table by scripts/images/build-images.ts, which also draws the files, so they cannot drift apart.
 */
export const IMAGE_FILES = {
  // Login
  elevAccount: 'Login/elev.png',
  parinteAccount: 'Login/parinte.png',
  checkBlue: 'Login/checkblue.png',
  checkPurple: 'Login/checkPurple.png',
  appleLogo: 'Login/apple_logo.png',
  googleLogo: 'Login/google_logo.png',
  facebookIcon: 'Login/facebook_icon.png',
  instagramIcon: 'Login/instagram_icon.png',
  quendallogo: 'Login/Quendal_negru.png',
  quendallogoWhite: 'Login/Quendal_white.png',
  passHidden: 'Login/pass-hidden.png',
  passVisible: 'Login/pass-visible.png',
  roFlag: 'Login/lb_romana.png',
  enFlag: 'Login/lb_english.png',
  huFlag: 'Login/lb_magyar.png',
  // Selectie
  avatarElev: 'Selectie/avatar_elev.png',
  // SchimbaLimba
  arrowsChange: 'SchimbaLimba/double_arrows.png',
  // Drawer
  arrowRightDropdown: 'Drawer/dropdown-arrow-right.png',
  arrowDownDropdown: 'Drawer/dropdown-arrow-down.png',
  refreshIcon: 'Drawer/refresh_icon.png',
  icMenuComportament: 'Drawer/ic_menu_comportament.png',
  icMenuTeme: 'Drawer/ic_menu_teme.png',
  icMenuSetari: 'Drawer/ic_menu_setari.png',
  icMenuElev: 'Drawer/ic_menu_elev.png',
  icMenuManual: 'Drawer/ic_menu_manual.png',
  icMenuLogout: 'Drawer/ic_menu_logout.png',
  icWarning: 'Drawer/warning.png',
  icWarningRosu: 'Drawer/warning_rosu.png',
  iconFiltrare: 'Drawer/icon_filtrare.png',
  iconFiltrareOn: 'Drawer/icon_filtrare_on.png',
  // Notificari
  alertSumar: 'Notificari/alert_sumar.png',
  alertAbsent: 'Notificari/alert_absent.png',
  alertComportant: 'Notificari/alert_comportament.png',
  alertGeneral: 'Notificari/alert_general.png',
  alertMedie: 'Notificari/alert_medie.png',
  alertMesaj: 'Notificari/alert_mesaj.png',
  alertNota: 'Notificari/alert_nota.png',
  alertTema: 'Notificari/alert_tema.png',
  zeroNotificari: 'Notificari/zero_notificari.png',
  // PreferinteComunicare
  notificationsOn: 'PreferinteComunicare/notifications_on.png',
  notificationsOff: 'PreferinteComunicare/notifications_off.png',
  becVerde: 'PreferinteComunicare/icon_bec_verde.png',
  // SetariCont
  setariCont: 'SetariCont/setari_cont.png',
  // UISharedComponents
  plusIcon: 'UISharedComponents/plus-icon.png',
  backIcon: 'UISharedComponents/back-icon.png',
  penIcon: 'UISharedComponents/pen-icon.png',
  xCancelCircleIcon: 'UISharedComponents/x_cancel_circle.png',
  darkToggleIcon: 'UISharedComponents/dark_theme_icon.png',
  lightToggleIcon: 'UISharedComponents/light_theme_icon.png',
  clearKeyboardIcon: 'UISharedComponents/Biometrie/clear_keyboard_icon.png',
  // Fisiere
  paperClipIcon: 'Fisiere/paperclip.png',
  pdfFileIcon: 'Fisiere/pdf_file_icon.png',
  wordFileIcon: 'Fisiere/word_file_icon.png',
  imageFileIcon: 'Fisiere/image_file_icon.png',
  videoFileIcon: 'Fisiere/image_file_icon.png',
  geberalFileIcon: 'Fisiere/general_file_icon.png',
  // Mesaje
  grupPersoaneIcon: 'Mesaje/icon_grup_persoane.png',
  favoritIcon: 'Mesaje/favorite_icon.png',
  favoritIconFilledLight: 'Mesaje/favorite_icon_filled_light.png',
  favoritIconFilledDark: 'Mesaje/favorite_icon_filled_dark.png',
  zeroMesaje: 'Mesaje/zero_mesaje.png',
  replyIcon: 'Mesaje/reply_icon.png',
  trashIcon: 'Mesaje/trash_icon.png',
  // VizualizarePDFSauImagine
  downloadIcon: 'VizualizarePDFSauImagine/download_icon.png',
  shareIcon: 'VizualizarePDFSauImagine/share_icon.png',
  // MaterialeDidactice
  zeroMaterialeDidactice: 'MaterialeDidactice/zero_materiale_didactice.png',
  // Teme
  zeroTeme: 'Teme/zero_teme.png',
  raspunsTema: 'Teme/raspuns_tema_icon.png',
  avatarProfesor: 'Teme/avatar_profesor.png',
  // Conversatie
  sendMessageArrow: 'Conversatie/send_message_arrow.png',
  // Comportamente
  zeroComportamente: 'Comportamente/zero_comportamente.png',
  zeroComportamenteMaterii: 'Comportamente/zero_comportamente_materii.png',
  arrowChanger: 'Comportamente/arrow_changer.png',
  // HomeScreen
  h_schimbaElev: 'HomeScreen/schimba_elev.png',
  h_catalogIcon: 'HomeScreen/catalog.png',
  h_catalogIcon_dark: 'HomeScreen/catalog_dark.png',
  h_teme: 'HomeScreen/teme.png',
  h_teme_dark: 'HomeScreen/teme_dark.png',
  h_comportament: 'HomeScreen/comportament.png',
  h_comportament_dark: 'HomeScreen/comportament_dark.png',
  h_notificariIcon: 'HomeScreen/notificari.png',
  h_notificariIcon_dark: 'HomeScreen/notificari_dark.png',
  h_calendarIcon: 'HomeScreen/calendar.png',
  h_calendarIcon_dark: 'HomeScreen/calendar_dark.png',
  h_resurseIcon: 'HomeScreen/resurse.png',
  h_resurseIcon_dark: 'HomeScreen/resurse_dark.png',
  h_mesajeIcon: 'HomeScreen/mesaje.png',
  h_mesajeDarkIcon: 'HomeScreen/mesaje_dark.png',
  h_facturiIcon: 'HomeScreen/facturi.png',
  h_facturiIcon_dark: 'HomeScreen/facturi_dark.png',
  h_setari: 'HomeScreen/setari.png',
  h_placeholder: 'HomeScreen/placeholder.png',
  // BottomNavigator
  b_acasaIcon: 'BottomNavigator/b_acasa.png',
  b_notificariIcon: 'BottomNavigator/b_notificari.png',
  b_comportamentIcon: 'BottomNavigator/b_comportament.png',
  b_temeIcon: 'BottomNavigator/b_teme.png',
  b_catalogIcon: 'BottomNavigator/b_catalogIcon.png',
  b_mesajeIcon: 'BottomNavigator/b_mesaje.png',
  b_setariIcon: 'BottomNavigator/b_setari.png',
} as const;

export type ImageKey = keyof typeof IMAGE_FILES;

/**
 * The pictures that the code loaded at start draws: the sign-in, student selection and home screens with the
 * frame, headers and sheets around them. They are registered at start; every other picture arrives with the
 * code of the later screens (`loadLaterImages` in index.ts). scripts/images/startImages.test.ts walks
 * start-up's imports and names any picture drawn there that is missing here.
 */
export const START_IMAGE_KEYS: readonly ImageKey[] = [
  // Login
  'elevAccount',
  'parinteAccount',
  'checkBlue',
  'checkPurple',
  'appleLogo',
  'googleLogo',
  'facebookIcon',
  'instagramIcon',
  'quendallogo',
  'quendallogoWhite',
  'passHidden',
  'passVisible',
  'roFlag',
  'enFlag',
  'huFlag',
  // Selectie
  'avatarElev',
  'arrowsChange',
  // The frame and headers around the start screens, the error view, the information sheet
  'arrowDownDropdown',
  'refreshIcon',
  'icWarning',
  'icWarningRosu',
  'iconFiltrare',
  'iconFiltrareOn',
  'alertGeneral',
  'plusIcon',
  'backIcon',
  'xCancelCircleIcon',
  // HomeScreen
  'h_catalogIcon',
  'h_catalogIcon_dark',
  'h_teme',
  'h_teme_dark',
  'h_comportament',
  'h_comportament_dark',
  'h_notificariIcon',
  'h_notificariIcon_dark',
  'h_calendarIcon',
  'h_calendarIcon_dark',
  'h_resurseIcon',
  'h_resurseIcon_dark',
  'h_mesajeIcon',
  'h_mesajeDarkIcon',
  'h_placeholder',
  'h_setari',
  // BottomNavigator
  'b_acasaIcon',
  'b_notificariIcon',
  'b_comportamentIcon',
  'b_temeIcon',
  'b_catalogIcon',
];

/** The pixel densities shipped beside each 1× file, as React Native resolves them (name@2x.png). */
export const IMAGE_SCALES = [1, 2, 3] as const;

/** The file of one density: `Login/elev.png` at 2 is `Login/elev@2x.png`. */
export function scaledImagePath(path: string, scale: number): string {
  return scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`);
}
