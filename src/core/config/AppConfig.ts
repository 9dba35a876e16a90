import { Settings } from './settings';

/**
 * Every address of the back end, built on one base address (which ends in a slash). No request builds an
 * address anywhere else. Exported as a factory so that a test can aim the whole table at a server of its own.
 */
export function buildAppConfig(baseUrl: string) {
  const BASE_URL = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const at = (path: string) => `${BASE_URL}${path}`;

  return {
    BASE_URL,

    // Access and core
    LOGIN: at('cont/token'),
    LOGIN_EXTERN: at('Cont/LoginExtern'),
    ANI_SCOLARI: at('AniScolari'),
    ELEVI: at('Parinte/elevi'),
    SALVARE_TOKEN_NOTIFICARI: at('Parinte/PushSubscribers'),
    STERGERE_TOKEN_NOTIFICARI: at('PushSubscriber/Delete'),
    VERIFICARE_STATUS_CONFIRMARE_CONT: at('Cont/VerificareContConfirmat'),
    PREFERINTE_COMUNICARE: at('Parinte/Setari/PreferinteNotificari'),
    RETRIMITERE_MAIL_CONFIRMARE_CONT: at('Cont/TrimiteMailConfirmareCont'),
    PUT_ACCEPTARE_TERMENI_CONDITII: at('cont/AcceptTermeni'),
    VERIFICARE_COD_ELEV: at('Parinte/Elevi/GetNumeByCod'),
    ADAUGARE_ELEV: at('Parinte/Elevi/AddElev'),
    REFRESH_TOKEN: at('Cont/RefreshToken'),
    CONT: at('Cont'),
    SETARI_CONT_GET_NUME: at('Parinte/Setari/GetNume'),
    SETARI_CONT_SET_NUME: at('Parinte/Setari/SetNume'),
    SCHIMBA_PAROLA: at('Cont/ChangePassword'),

    // School record
    NOTIFICARI: at('odata/Parinte/Notificari'),
    GET_INFO_CLASA_BY_ELEV: at('Parinte/Setari/GetInfoClasaByIdElev'),
    CATALOG_ELEVI_PRIMARI: (id: number | string) => at(`Parinte/EleviPrimari/${id}`),
    CATALOG_ELEVI_NON_PRIMAR: (id: number | string) => at(`Parinte/Elevi/${id}`),
    COMPORTAMENT: (id: number | string) => at(`Parinte/Elevi/${id}/Comportamente`),
    MATERII_ELEV: (id: number | string) => at(`Parinte/Elevi/${id}/Materii`),
    MATERIALE_DIDACTICE: at('Parinte/MaterialeDidactice/GetByIdElev'),
    GET_EVENIMENTE_CALENDAR_ZI: at('Parinte/Evenimente/GetByIdElevAndDay'),
    GET_ZILE_CU_EVENIMENTE_CALENDAR: at('Parinte/Evenimente/GetByIdElevAndInterval'),

    // Messages, homework and teaching materials
    MESAJE_PRIMITE: at('Parinte/Mesaje/Primite'),
    MESAJE_TRIMISE: at('Parinte/Mesaje/Trimise'),
    MARCHEAZA_MESAJ_CITIT: at('Parinte/Mesaje/Citit'),
    MARCHEAZA_MESAJ_IMPORTANT: at('Parinte/Mesaje/Importanta'),
    STERGERE_MESAJ: at('Parinte/Mesaje/Delete'),
    DESTINATARI_PROFESORI: at('Parinte/Mesaje/DestinatariProfesori'),
    DESTINATARI_SCOALA: at('Parinte/Mesaje/DestinatariScoala'),
    TRIMITERE_MESAJ_PROFESORI: at('Parinte/Mesaje/IndividualProfesori'),
    TRIMITERE_MESAJ_SCOALA: at('Parinte/Mesaje/IndividualScoala'),
    CONVERSATIE: at('Parinte/Mesaje/Conversatie'),
    RASPUNDE_MESAJ: at('Parinte/Mesaje/Raspunde'),
    TEME: at('Parinte/Teme/GetByIdElev'),
    CONVERSATIE_TEMA: at('Parinte/Teme/GetById'),
    RASPUNDE_TEMA: at('Parinte/Teme/Post'),
    DETALII_MATERIAL_DIDACTIC: at('Parinte/MaterialeDidactice/GetById'),
    GET_URLS_DESCARCARE: at('Continut/GetUrl'),

    // Request constants
    DEFAULT_TIMEOUT: 30000,
    DEFAULT_TIMEOUT_REFRESH: 45000,
    /** POSTs are never sent twice, but a hung one must not hold the loading counter up for ever. */
    POST_TIMEOUT: Settings.postTimeoutMs,
    RETRY_DELAY: 2000,
    INTERNET_CHECK_INTERVAL: 5000,
    RETRIES_FOR_FAILED_CALL: 1,
    COD_EROARE_TERMENI_NEACCEPTATI: 'termeni-neacceptati',
    SENTRY_URL: Settings.reporterDsn,
    /** Dates sent to the back end: month first (03.07.2026 is the 7th of March). */
    API_DATE_FORMAT: 'MM.DD.YYYY',
  } as const;
}

export type AppConfigTable = ReturnType<typeof buildAppConfig>;

export const AppConfig: AppConfigTable = buildAppConfig(Settings.apiBaseUrl);

/** Appended to the message of errors that must never reach the error reporter, which drops them by it. */
export const REPORTER_IGNORE_MARKER: string = Settings.reporterIgnoreMarker;

const WEBSITE = Settings.websiteUrl.replace(/\/+$/, '');

/** The outside web links that screens open; how each one opens is the caller's business. */
export const StaticURLs = {
  SUPPORT: `mailto:${Settings.supportEmail}`,
  FACEBOOK: Settings.facebookUrl,
  INSTAGRAM: Settings.instagramUrl,
  WEBSITE: `${WEBSITE}/`,
  CONT_LIPSA: `${WEBSITE}/Cont/ActivareCont`,
  RESET_PASSWORD: `${WEBSITE}/Cont/RecuperareParola`,
  TERMENI_SI_CONDITII: `${WEBSITE}/termeni`,
  POLITICA_DE_CONFIDENTIALITATE: `${WEBSITE}/confidentialitate`,
  MANUAL_DE_UTILIZARE: Settings.userManualUrl,
} as const;
