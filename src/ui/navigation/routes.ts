/** Every route of the app's one navigator. Code names a route through its key here, never through the string. */
export const ScreenNames = {
  Login: 'Login',
  Acasa: 'Acasa',
  Profile: 'Profile',
  Selectie_Elev: 'SelectieElev',
  Schimba_Limba: 'SchimbaLimba',
  Notificari: 'Notificari',
  Catalog: 'Catalog',
  Comportament: 'Comportament',
  Teme: 'Teme',
  Materiale_Didactice: 'MaterialeDidactice',
  Calendar: 'Calendar',
  Mesaje: 'Mesaje',
  Setari_Cont: 'SetariCont',
  Preferinte_Comunicare: 'PreferinteComunicare',
  Web_View: 'WebView',
  Compunere_Mesaj: 'CompunereMesaj',
  Conversatie: 'Conversatie',
  Raspunde_Mesaj: 'RaspundeMesaj',
  VizualizarePDFSauImagine: 'VizualizarePDFSauImagine',
  Detalii_Materiale: 'DetaliiMateriale',
  ConversatieTema: 'ConversatieTema',
  Raspunde_Tema: 'RaspundeTema',
  Facturi: 'Facturi',
  Setari_Biometrie: 'SetariBiometrie',
  /** The widget gallery: registered only in builds with `Settings.enableGallery`. */
  Galerie: 'Galerie',
} as const;

export type RouteName = (typeof ScreenNames)[keyof typeof ScreenNames];

/**
 * Editor, detail, viewer, language and settings screens: a list screen that the user comes back to from one
 * of them does not reload on that focus (unless its caller forces it).
 */
export const NO_FETCH_ON_BACK_SCREENS: ReadonlySet<string> = new Set<RouteName>([
  ScreenNames.Preferinte_Comunicare,
  ScreenNames.Schimba_Limba,
  ScreenNames.Compunere_Mesaj,
  ScreenNames.Conversatie,
  ScreenNames.Raspunde_Mesaj,
  ScreenNames.VizualizarePDFSauImagine,
  ScreenNames.Detalii_Materiale,
  ScreenNames.ConversatieTema,
  ScreenNames.Raspunde_Tema,
  ScreenNames.Setari_Biometrie,
]);

/** The messages list's tabs: the type of the "Mesaje" parameter `initialTab`. */
export const TabsMesaje = { Primite: 0, Trimise: 1 } as const;
export type TabMesaje = (typeof TabsMesaje)[keyof typeof TabsMesaje];

/** Who a new message goes to: the type of the "CompunereMesaj" parameter `tipDestinatar`. */
export const TipDestinatarMesaj = { PROFESORI: 0, SCOALA: 1 } as const;
export type TipDestinatar = (typeof TipDestinatarMesaj)[keyof typeof TipDestinatarMesaj];

/**
 * The contract between the screens that open a route and the screen that reads its parameters. Message ids
 * are texts or numbers as the server sends them (the converters default them to ""), homework and material ids numbers.
 */
export type RootParamList = {
  Login: undefined;
  Acasa: undefined;
  Profile: undefined;
  SelectieElev: undefined;
  SchimbaLimba: undefined;
  Notificari: undefined;
  Catalog: undefined;
  Comportament: undefined;
  Teme: undefined;
  MaterialeDidactice: undefined;
  Calendar: undefined;
  Mesaje: { initialTab?: TabMesaje; forceRefresh?: boolean; idMesajDeSters?: string | number } | undefined;
  SetariCont: undefined;
  PreferinteComunicare: undefined;
  WebView: { title?: string; url?: string } | undefined;
  CompunereMesaj: { tipDestinatar: TipDestinatar };
  Conversatie:
    | {
        idMesaj?: string | number;
        conversatieId?: string | number;
        conversatieNouaId?: string | number;
        importanta?: boolean;
        showReplyButton?: boolean;
        forceRefresh?: boolean;
      }
    | undefined;
  RaspundeMesaj: undefined;
  VizualizarePDFSauImagine: { filePath: string; title?: string; fileExtension?: string };
  DetaliiMateriale: { materialDidacticId?: number } | undefined;
  ConversatieTema: { temaId: number; forceRefresh?: boolean };
  RaspundeTema: { idTema: number; numeTema?: string };
  Facturi: undefined;
  SetariBiometrie: undefined;
  Galerie: undefined;
};

// A route string missing from the parameter table (or one too many) does not compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const routeTableComplete: Same<keyof RootParamList, RouteName> = true;
void routeTableComplete;

/** The parameters a screen reads: an empty record for a route that takes none, never a missing one. */
export type ParamsOf<R extends RouteName> = [NonNullable<RootParamList[R]>] extends [never]
  ? Record<string, never>
  : NonNullable<RootParamList[R]>;
