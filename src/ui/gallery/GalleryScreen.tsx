/*
 * Draws one long scrolling screen of widget samples, whose values live in the screen's own state
 * and are lost when it unmounts. Presses open bottom sheets or the confirmation overlay, or start
 * a pretend request that raises the app's pending counter, and the resulting flag comes back to
 * change the note shown here. Theme and loading sit in shared stores, so changing them here
 * reaches beyond the screen. Small tables yield the repeated sheet buttons, and sections handed in
 * as a prop are drawn last.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { ApiError, ApiErrorTypes } from '@/core/api/errors';
import { setLoadingFalse, setLoadingTrue, useLoadingStore } from '@/core/api/loadingStore';
import {
  CustomButton,
  CustomMultiTextInput,
  CustomSwitch,
  CustomTextInput,
  DoubleButtonHeader,
  ErrorScreenView,
  FlatListLoader,
  HeaderFilterBtn,
  LoadingOverlay,
  Skeleton,
  Spinner,
  Text,
  TipButon,
  UniversalDropdown,
  type HeaderTab,
} from '@/ui/components';
import { DraggableButton } from '@/ui/components/DraggableButton';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { zConfirmationOverlayUtils } from '@/ui/overlays/confirmationOverlayStore';
import { HTMLText } from '@/ui/richtext';
import {
  SheetDuration,
  TipSheetInformare,
  TipuriActiuniSheet,
  handleShowSheetActiuni,
  handleShowSheetApiError,
  handleShowSheetInformare,
  type TipActiuneSheet,
} from '@/ui/sheets';
import {
  COLORS,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  makeStyleSheet,
  setDarkTheme,
  setLightTheme,
  useThemeStore,
} from '@/ui/theme';

import { HTML_SAMPLE, ORASE, type OrasGalerie } from './galleryData';

/** How long the pretend request keeps the app busy. */
export const PENDING_REQUEST_MS = 3000;

/**
 * Each row becomes one button of the sheets section. The id serves as React key and as the end of
 * the testID, so 'succes' gives galerie-sheet-succes; it has to stay unique, and renaming it
 * breaks the flows that look for it. The message and kind go to the sheet, while the label shows
 * only on the button.
 */
const INFORMARI: { tip: TipSheetInformare; id: string; label: string; message: string }[] = [
  { tip: TipSheetInformare.SUCCES, id: 'succes', label: 'Succes', message: 'Mesajul a fost trimis.' },
  { tip: TipSheetInformare.WARNING, id: 'warning', label: 'Avertizare', message: 'Fișierul depășește 5 MB.' },
  {
    tip: TipSheetInformare.INFORMARE,
    id: 'informare',
    label: 'Informare',
    message: 'Anul școlar nou a început.',
  },
];

/**
 * Unpacked because the table below uses them and the press handler compares with STERGERE, the one
 * kind that adds the sentence saying the deletion cannot be undone.
 */
const { ANULARE, STERGERE, RENUNTARE } = TipuriActiuniSheet.ActiuniDistructive;
/**
 * Also decides the look of the button: a row of this kind is drawn as constructive and every other
 * row as destructive. A second constructive kind added to the table would need that comparison
 * widened.
 */
const { CONFIRMA } = TipuriActiuniSheet.ActiuniConstructive;
/**
 * The object is a Romanian noun with its article, such as 'cererea', passed on as the last
 * argument when the sheet opens. The confirming row has none, so undefined goes in its place.
 */
const ACTIUNI: { tip: TipActiuneSheet; id: string; label: string; tipObiect?: string }[] = [
  { tip: ANULARE, id: 'anulare', label: 'Anulare', tipObiect: 'cererea' },
  { tip: STERGERE, id: 'stergere', label: 'Ștergere', tipObiect: 'mesajul' },
  { tip: RENUNTARE, id: 'renuntare', label: 'Renunțare', tipObiect: 'răspunsul' },
  { tip: CONFIRMA, id: 'confirma', label: 'Confirmare' },
];

/**
 * The large bottom padding lets the last section scroll clear of the screen's foot. The overlay
 * sample needs a box of its own with a fixed height, because the overlay covers its parent, and
 * the hidden overflow clips it to the rounded corners. The label takes the spare width of a row,
 * which pushes the switch or button beside it to the far end.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  content: { paddingBottom: 120, gap: SPACINGS.xl },
  section: { gap: SPACINGS.m },
  sectionTitle: { fontSize: FONTSIZES.normal, color: colors.primary, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: FONTSIZES.normal, color: colors.text, flex: 1 },
  note: { fontSize: FONTSIZES.small, color: colors.textSecondary },
  overlayBox: {
    height: 90,
    borderRadius: SPACINGS.m,
    borderWidth: 1,
    borderColor: colors.separator,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  floatBox: {
    height: 140,
    borderRadius: SPACINGS.m,
    borderWidth: 1,
    borderColor: colors.separator,
    backgroundColor: colors.dropDown,
  },
  headerStrip: {
    height: 56,
    paddingLeft: SPACINGS.l,
    borderRadius: SPACINGS.m,
    backgroundColor: colors.primary,
  },
  headerStripText: { color: COLORS.white, fontWeight: 'bold' },
  multiText: { minHeight: 80, borderBottomWidth: 1, borderBottomColor: colors.separator },
}));

/**
 * Kept at module level so that its identity stays the same between renders. Declared inside the
 * screen, it would be a new component on each state change, and React would remount everything in
 * it: a text field would lose focus at every letter.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const { styles } = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Raises the app-wide busy counter for a while, as a request would. Leaving the screen gives back what is
 * still held, so the app is never left busy.
 */
function usePretendRequest(): () => void {
  // Holds one timer for each raise of the counter that this hook has not yet given back. A ref
  // keeps the same Set across renders, and changing it causes no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The empty dependency list makes the cleanup wait for the unmount. Run after every render, it
  // would cut a pretend request short at the next state change.
  useEffect(() => {
    // The ref is never reassigned, so this is the same Set that later presses add to, and the
    // cleanup sees timers started long after the effect ran.
    const pending = timers.current;
    return () => {
      // Each waiting timer stands for one raise, so each is matched by one lowering. With two
      // presses pending and one request from elsewhere the counter goes from 3 to 1, leaving the
      // other request its share. Clearing the timer first keeps its callback from lowering the
      // counter a second time.
      for (const timer of pending) {
        clearTimeout(timer);
        setLoadingFalse();
      }
      // Leaves nothing held, so another run of the cleanup would lower nothing.
      pending.clear();
    };
  }, []);
  // A new function on every render, but all of them share the one Set. Presses are not merged:
  // each raises the counter and gets a full wait of its own. The button's text says 3 s by hand,
  // so it has to be changed together with the constant.
  return () => {
    // Raised before the timer is set, so the app is busy from the press itself.
    setLoadingTrue();
    const timer = setTimeout(() => {
      // Taken out as the counter is lowered, so that an unmount afterwards does not give the same
      // raise back again. The callback can name its own timer because it runs only after the
      // constant has been assigned.
      timers.current.delete(timer);
      setLoadingFalse();
    }, PENDING_REQUEST_MS);
    // A timeout never fires within the call that sets it, so the timer is in the Set before its
    // callback tries to remove it.
    timers.current.add(timer);
  };
}

/**
 * The common end of the samples that need something to happen: confirmed action sheets, the
 * confirmation overlay and the floating buttons all report through this short success sheet.
 */
const actionDone = () =>
  handleShowSheetInformare('Acțiunea a fost efectuată.', TipSheetInformare.SUCCES, SheetDuration.SHORT);

/**
 * The testID of a section is also its React key, so two sections must not share one. They appear
 * in the order given, below the built-in ones, inside the same frame and title style.
 */
export interface GalleryScreenProps {
  /** Sections of the features, which this layer cannot import itself; the root navigator hands them in. */
  extraSections?: { title: string; testID: string; content: ReactNode }[];
}

/** Every shared widget in the current theme, for looking at them and for the browser flows. */
export function GalleryScreen({ extraSections = [] }: GalleryScreenProps) {
  const { styles } = useStyles();
  // Selecting single fields means the screen redraws when the theme or the busy flag changes, not
  // at every change of the stores.
  const scheme = useThemeStore((s) => s.scheme);
  // Picks the sentence shown above the request button. That button and the theme button are told
  // to ignore the app-wide loading, so a second request can be started while the first still runs.
  const loading = useLoadingStore((s) => s.loading);
  const startRequest = usePretendRequest();
  // Chooses the icon, the text and the setter of the theme button together. The text names the
  // theme a press leads to, so in the dark theme it offers the light one.
  const dark = scheme === ThemeMode.Dark;

  // Counts the presses that got through. Its button does not ignore the app-wide loading, so
  // during a pretend request the number stands still, which makes the refusal visible. The updater
  // form adds to the latest value even when presses come close together.
  const [presses, setPresses] = useState(0);
  // Null means no town is chosen. The single and the multiple dropdown share their data but not
  // their selection, so trying one leaves the other as it was.
  const [oras, setOras] = useState<OrasGalerie | null>(null);
  const [orase, setOrase] = useState<OrasGalerie[]>([]);
  // While this is empty the field gets no text at its right end; once something is typed 'Șterge'
  // appears there, and pressing it sets the value back to the empty string.
  const [nume, setNume] = useState('');
  const [parola, setParola] = useState('');
  // False hides the password. The flag drives both the secure entry and the icon, so the two
  // cannot disagree.
  const [parolaVizibila, setParolaVizibila] = useState(false);
  const [mesaj, setMesaj] = useState('');
  const [notificari, setNotificari] = useState(true);
  // Starts on the first tab, in the header that is not given the option to deselect.
  const [tab, setTab] = useState<HeaderTab | null>(0);
  // Starts with neither tab active and goes with the header that allows deselecting, which is why
  // null has to be a possible value here.
  const [filtru, setFiltru] = useState<HeaderTab | null>(null);
  const [filtruActiv, setFiltruActiv] = useState(false);
  // Starts covered, so the overlay can be seen at once. Its switch stands outside the covered box,
  // since the overlay takes the touches of what it covers and a switch beneath it could not be
  // reached.
  const [overlayVizibil, setOverlayVizibil] = useState(true);

  // Handled taps persist in the scroll view, so with the keyboard open the first tap on a button
  // presses it instead of only closing the keyboard.
  return (
    <ScreenContainer testID="screen-Galerie">
      <ScrollView
        testID="galerie-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Section title="Temă" testID="galerie-sectiune-tema">
          <CustomButton
            testID="galerie-tema"
            ignoreGlobalLoading
            tip={TipButon.NEUTRU}
            imageSource={dark ? IMAGES.darkToggleIcon : IMAGES.lightToggleIcon}
            text={dark ? 'Temă luminoasă' : 'Temă întunecată'}
            onPress={dark ? setLightTheme : setDarkTheme}
          />
        </Section>

        <Section title="Butoane" testID="galerie-sectiune-butoane">
          <CustomButton testID="galerie-buton-constructiv" tip={TipButon.CONSTRUCTIV} text="Salvează" />
          <CustomButton testID="galerie-buton-neutru" tip={TipButon.NEUTRU} text="Renunță" />
          <CustomButton testID="galerie-buton-distructiv" tip={TipButon.DISTRUCTIV} text="Șterge contul" />
          <CustomButton
            testID="galerie-buton-dezactivat"
            tip={TipButon.DISABLED}
            disabled
            text="Indisponibil"
          />
          <CustomButton
            testID="galerie-buton-icon"
            tip={TipButon.CONSTRUCTIV}
            imageSource={IMAGES.sendMessageArrow}
            imageTintColor="#FFFFFF"
            replaceContentOnLoading
            text="Trimite mesajul"
          />
        </Section>

        <Section title="Cerere în curs" testID="galerie-sectiune-cerere">
          <Text testID="galerie-stare-cerere" style={styles.note}>
            {loading ? 'O cerere este în curs: butoanele refuză apăsările.' : 'Nicio cerere în curs.'}
          </Text>
          <CustomButton
            testID="galerie-cerere"
            ignoreGlobalLoading
            tip={TipButon.NEUTRU}
            text="Pornește o cerere de 3 s"
            onPress={startRequest}
          />
          <CustomButton
            testID="galerie-apasa"
            tip={TipButon.CONSTRUCTIV}
            text="Apasă-mă"
            onPress={() => setPresses((n) => n + 1)}
          />
          <Text testID="galerie-apasari" style={styles.label}>
            {`Apăsări: ${presses}`}
          </Text>
        </Section>

        <Section title="Foi de jos" testID="galerie-sectiune-foi">
          {INFORMARI.map((informare) => (
            <CustomButton
              key={informare.id}
              testID={`galerie-sheet-${informare.id}`}
              tip={TipButon.NEUTRU}
              text={`${informare.label} (5 s)`}
              onPress={() => handleShowSheetInformare(informare.message, informare.tip, SheetDuration.NORMAL)}
            />
          ))}
          <CustomButton
            testID="galerie-sheet-eroare-api"
            tip={TipButon.NEUTRU}
            text="Eroare de la server"
            onPress={() =>
              handleShowSheetApiError(
                new ApiError('A apărut o eroare. Reîncercați mai târziu.', ApiErrorTypes.ALTA_EROARE),
              )
            }
          />
          {ACTIUNI.map((actiune) => (
            <CustomButton
              key={actiune.id}
              testID={`galerie-actiuni-${actiune.id}`}
              tip={actiune.tip === CONFIRMA ? TipButon.CONSTRUCTIV : TipButon.DISTRUCTIV}
              text={`Foaie de acțiuni: ${actiune.label}`}
              onPress={() =>
                handleShowSheetActiuni(
                  actiune.tip,
                  actionDone,
                  undefined,
                  actiune.tip === STERGERE ? 'Ștergerea nu poate fi anulată.' : undefined,
                  actiune.tipObiect,
                )
              }
            />
          ))}
        </Section>

        <Section title="Suprapunere de confirmare" testID="galerie-sectiune-overlay">
          <CustomButton
            testID="galerie-overlay"
            tip={TipButon.NEUTRU}
            text="Cere o confirmare"
            onPress={() =>
              zConfirmationOverlayUtils.show({
                title: 'Ieșire din cont',
                message: 'Sigur doriți să ieșiți din cont? Datele nesalvate se pierd.',
                onConfirm: actionDone,
              })
            }
          />
        </Section>

        <Section title="Liste derulante" testID="galerie-sectiune-dropdown">
          <UniversalDropdown
            testID="galerie-dropdown-simplu"
            data={ORASE}
            labelField="nume"
            valueField="id"
            additionalField="judet"
            placeholder="Alegeți un oraș"
            selectedItem={oras}
            setSelectedItem={setOras}
          />
          <UniversalDropdown
            testID="galerie-dropdown-multiplu"
            data={ORASE}
            labelField="nume"
            valueField="id"
            isMultiSelect
            placeholder="Alegeți mai multe orașe"
            selectedItems={orase}
            setSelectedItems={setOrase}
          />
        </Section>

        <Section title="Câmpuri de text" testID="galerie-sectiune-campuri">
          <CustomTextInput
            testID="galerie-camp-nume"
            label="Nume și prenume"
            placeholder="Ionescu Ștefan"
            value={nume}
            onChangeText={setNume}
            rightText={nume ? 'Șterge' : undefined}
            onRightElementPress={() => setNume('')}
          />
          <CustomTextInput
            testID="galerie-camp-parola"
            label="Parolă"
            placeholder="Parola contului"
            secureTextEntry={!parolaVizibila}
            value={parola}
            onChangeText={setParola}
            rightImage={parolaVizibila ? IMAGES.passHidden : IMAGES.passVisible}
            onRightElementPress={() => setParolaVizibila((v) => !v)}
          />
          <CustomMultiTextInput
            testID="galerie-camp-mesaj"
            placeholder="Scrieți mesajul aici..."
            value={mesaj}
            onChangeText={setMesaj}
            inputStyle={styles.multiText}
          />
        </Section>

        <Section title="Comutator" testID="galerie-sectiune-comutator">
          <View style={styles.row}>
            <Text style={styles.label}>Notificări prin e-mail</Text>
            <CustomSwitch testID="galerie-comutator" value={notificari} onValueChange={setNotificari} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Comutator dezactivat</Text>
            <CustomSwitch testID="galerie-comutator-dezactivat" value={false} disabled />
          </View>
        </Section>

        <Section title="Antet cu două butoane și filtru" testID="galerie-sectiune-antet">
          <DoubleButtonHeader
            testID="galerie-antet"
            firstLabel="Primite"
            secondLabel="Trimise"
            badgeCountFirst={3}
            activeTab={tab}
            onTabChange={setTab}
          />
          <DoubleButtonHeader
            testID="galerie-antet-deselectare"
            firstLabel="Absențe"
            secondLabel="Note"
            activeTab={filtru}
            onTabChange={setFiltru}
            enableDeselect
          />
          {/* The filter button belongs to a header, so it stands on the header's colour here too. */}
          <View style={[styles.row, styles.headerStrip]}>
            <Text style={[styles.label, styles.headerStripText]}>
              {filtruActiv ? 'Filtru aplicat' : 'Fără filtru'}
            </Text>
            <HeaderFilterBtn
              testID="galerie-filtru"
              isSelected={filtruActiv}
              onPress={() => setFiltruActiv((v) => !v)}
            />
          </View>
        </Section>

        <Section title="Stări de listă" testID="galerie-sectiune-liste">
          <Skeleton testID="galerie-skeleton" loading height={24} />
          <FlatListLoader loading itemHeight={60} itemCount={2} />
          <Spinner />
          <View style={styles.overlayBox}>
            <Text style={styles.note}>Conținut acoperit</Text>
            <LoadingOverlay testID="galerie-loading-overlay" visible={overlayVizibil} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Acoperire de încărcare</Text>
            <CustomSwitch
              testID="galerie-comutator-overlay"
              value={overlayVizibil}
              onValueChange={setOverlayVizibil}
            />
          </View>
          <ErrorScreenView
            onRetryPress={() => handleShowSheetInformare('Se reîncearcă...', TipSheetInformare.INFORMARE)}
          />
        </Section>

        <Section title="Butoane plutitoare" testID="galerie-sectiune-plutitor">
          <View style={styles.floatBox}>
            <DraggableButton testID="galerie-plutitor" onPress={actionDone} />
          </View>
          <View style={styles.floatBox}>
            <DraggableButton
              testID="galerie-plutitor-dublu"
              type="double"
              onPress={actionDone}
              onPressSecondary={actionDone}
            />
          </View>
        </Section>

        <Section title="Text formatat" testID="galerie-sectiune-html">
          <HTMLText testID="galerie-html" html={HTML_SAMPLE} useViewWrapper />
        </Section>

        {extraSections.map((section) => (
          <Section key={section.testID} title={section.title} testID={section.testID}>
            {section.content}
          </Section>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
