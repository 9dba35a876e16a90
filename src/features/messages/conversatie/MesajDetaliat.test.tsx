/*
 * Draws the message card and the reply bar each on its own and checks what reaches the screen. The
 * card tests start from one shared set of props and override only what a case is about, then look
 * for exact texts, a link role or a test id. The reply bar tests go through a render helper that
 * hands back the two scroll mocks, so a press on a jump button can be checked by the arguments it
 * passes on. Keyboard changes are simulated by emitting the device events directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

// The card is drawn alone here, without the app that starts the translations.
import '@/core/i18n';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';

import { DynamicReplySection } from './DynamicReplySection';
import { MesajDetaliat, type MesajDetaliatProps } from './MesajDetaliat';

/**
 * Overrides are spread last, so they win over the defaults. By default the message is a sent one,
 * which makes the recipient the other party: the avatar letter is the E of Elena, not the A of
 * Andrei. The body holds one https link and one `javascript:` link, so a single render covers both
 * outcomes.
 */
const card = (over: Partial<MesajDetaliatProps> = {}): MesajDetaliatProps => ({
  ExpeditorNume: 'Andrei Popescu',
  ExpeditorEmail: 'andrei@x.ro',
  DestinatarNume: 'Elena Ionescu',
  DataTrimitere: '2026-03-02T18:40:00',
  Descriere:
    '<p>Vezi <a href="https://scoala.example.ro/orar">orarul</a> și <a href="javascript:alert(1)">asta</a></p>',
  EsteTipTrimis: true,
  ConversatieFisierList: [],
  ...over,
});

// Each name sits between a first-strong isolate and its closing mark, apart from its label.
const isolated = (name: string) => `\u2068${name}\u2069`;

describe('the message card', () => {
  it('names the sender and the recipient as they are, with the other party’s initial in the avatar', () => {
    render(<MesajDetaliat {...card()} />);
    expect(screen.getByText(`De la: ${isolated('Andrei Popescu')}`)).toBeTruthy();
    expect(screen.getByText(`Către: ${isolated('Elena Ionescu')}`)).toBeTruthy();
    expect(screen.getByText('Data: 02.03.2026 18:40')).toBeTruthy();
    expect(screen.getByText('E')).toBeTruthy();
  });

  it('a body link opens only when its scheme is a web one, and a card without files shows no strip', () => {
    render(<MesajDetaliat {...card()} />);
    const links = screen.queryAllByRole('link');
    // An exact count, since a second link role would mean that the `javascript:` anchor had become
    // pressable too.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('orarul');
    expect(screen.getByText('asta').props.accessibilityRole).not.toBe('link');
    expect(screen.queryByTestId('file-scroll-viewer')).toBeNull();
  });

  it('a received message with an empty sender name leaves the avatar without a letter', () => {
    render(<MesajDetaliat {...card({ EsteTipTrimis: false, ExpeditorNume: '' })} />);
    expect(screen.getByText(`De la: ${isolated('')}`)).toBeTruthy();
    // The pattern matches a text of exactly one character, whichever it is. The empty sender line
    // does not trip it, because the label and the two isolate marks make it longer.
    expect(screen.queryByText(/^.$/)).toBeNull();
  });

  it('direction controls in a name are dropped, so neither the name nor its label turns around', () => {
    render(
      <MesajDetaliat
        {...card({
          ExpeditorNume: 'Andrei\u202E Popescu',
          DestinatarNume: '\u202EElena\u2069 Ionescu\u200F',
        })}
      />,
    );
    expect(screen.getByText(`De la: ${isolated('Andrei Popescu')}`)).toBeTruthy();
    expect(screen.getByText(`Către: ${isolated('Elena Ionescu')}`)).toBeTruthy();
    // The recipient's raw name starts with a control character, so the letter has to come from the
    // cleaned name; taking the first raw character would put an invisible mark in the avatar.
    expect(screen.getByText('E')).toBeTruthy();
  });
});

describe('the reply bar', () => {
  const file: FisierAdaugat = { fileUri: 'blob:1', fileName: 'a.pdf', fileSize: 3 };
  function renderBar(listaFisiereAdaugate: FisierAdaugat[] = []) {
    const scrollToOffset = jest.fn();
    const scrollToEnd = jest.fn();
    render(
      <DynamicReplySection
        listaFisiereAdaugate={listaFisiereAdaugate}
        setListaFisiereAdaugate={jest.fn()}
        handleRemoveFile={jest.fn()}
        continutMesaj="salut"
        setContinutMesaj={jest.fn()}
        handleAPIRaspundeMesaj={jest.fn()}
        handleShowFileSelector={jest.fn()}
        flatListRef={{ current: { scrollToOffset, scrollToEnd } }}
      />,
    );
    return { scrollToOffset, scrollToEnd };
  }

  it('jumps to the newest message at offset 0 and to the oldest at the end, and hides the jumps with the keyboard', () => {
    const { scrollToOffset, scrollToEnd } = renderBar();
    fireEvent.press(screen.getByTestId('jump-newest'));
    fireEvent.press(screen.getByTestId('jump-oldest'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // `act` flushes the state change the event causes before the next query reads the tree.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('jump-newest')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('jump-newest')).toBeTruthy();
  });

  it('shows the attachment strip only once a file is attached', () => {
    renderBar();
    expect(screen.queryByTestId('file-scroll-editor')).toBeNull();
    // The first bar is removed before the second is drawn, so the strip has to appear on a fresh
    // mount with one file.
    screen.unmount();
    renderBar([file]);
    expect(screen.getByTestId('file-scroll-editor')).toBeTruthy();
  });
});
