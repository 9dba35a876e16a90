/*
 * Renders the editor strip of picked files and the viewer strip of received files, and checks
 * their labels, the arguments their callbacks get, the download spinner and the scroll arrows.
 * Callbacks are jest mocks, so a press is followed to the handler and no further. The test
 * renderer measures nothing, so the arrow tests first report widths by hand and then wait for the
 * arrow state to come back from the animation side.
 */
import '../../../../jest/animation';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';

import { FileScrollEditor } from './FileScrollEditor';
import { FileScrollViewer } from './FileScrollViewer';
import type { FisierAdaugat } from './fisierAdaugat';

const picked = (...names: string[]): FisierAdaugat[] =>
  names.map((fileName) => ({ fileUri: fileName, fileName }));

// The expected labels below are the English texts, so the language has to be set before the first
// render.
beforeAll(() => i18n.changeLanguage('en'));

describe('FileScrollEditor', () => {
  test('an empty list shows the add button without a count and no cells', () => {
    const add = jest.fn();
    render(<FileScrollEditor listaFisiere={[]} handleRemoveFile={jest.fn()} handleShowFileSelector={add} />);
    expect(screen.getByText('+ Attachment(s)')).toBeTruthy();
    expect(screen.queryByTestId('file-editor-cell-0')).toBeNull();
    expect(screen.queryByTestId('file-editor-left')).toBeNull();
    fireEvent.press(screen.getByTestId('file-editor-add'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  test('cells are labelled short and a tap removes that file by its index', () => {
    const remove = jest.fn();
    render(
      <FileScrollEditor
        listaFisiere={picked('a.pdf', 'document.pdf', 'abcdefghij')}
        handleRemoveFile={remove}
        handleShowFileSelector={jest.fn()}
      />,
    );
    expect(screen.getByText('+ Attachment(s) (3)')).toBeTruthy();
    // A long label is the first five characters, three dots and the last four: document.pdf gives
    // docum, the dots and .pdf. The ten characters of abcdefghij are already shortened, while the
    // five of a.pdf stay whole. getByText throws on a missing label, so the lookup itself is the
    // check.
    expect(['a.pdf', 'docum....pdf', 'abcde...ghij'].map((l) => screen.getByText(l))).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Remove the file document.pdf'));
    // The callback gets the position in the list, not the name, so the second file reports 1.
    expect(remove).toHaveBeenCalledWith(1);
  });

  test('without the add button the header counts the files', () => {
    render(
      <FileScrollEditor
        listaFisiere={picked('a', 'b', 'c')}
        handleRemoveFile={jest.fn()}
        handleShowFileSelector={jest.fn()}
        hideHeaderAddFileButton
      />,
    );
    expect(screen.queryByTestId('file-editor-add')).toBeNull();
    expect(screen.getByTestId('file-editor-count')).toHaveTextContent('Contains 3 attachment(s)');
  });
});

describe('FileScrollViewer', () => {
  test('an empty or missing list shows nothing, not even the header', () => {
    const { toJSON, rerender } = render(<FileScrollViewer />);
    expect(toJSON()).toBeNull();
    rerender(<FileScrollViewer listaFisiere={[]} />);
    expect(toJSON()).toBeNull();
  });

  test('a message file downloads by its link and key, with a spinner until the call settles', async () => {
    // The promise executor puts the real resolver here when the download is called, which lets the
    // test hold the call open and look at the spinner in between.
    let finish = () => {};
    const download = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <FileScrollViewer
        listaFisiere={[{ Id: 42, Nume: 'Fisa%20de%20lucru.pdf', Link: 'http://x/f' }]}
        handleFileDownload={download}
      />,
    );
    expect(screen.getByTestId('file-viewer-title')).toHaveTextContent('Contains 1 files');
    expect(screen.getByText('Fisa ....pdf')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open the file Fisa de lucru.pdf'));
    // The label shows the decoded name, but the handler gets the name still encoded, and the
    // numeric Id as a string.
    expect(download).toHaveBeenCalledWith('http://x/f', 'Fisa%20de%20lucru.pdf', '42');
    expect(screen.getByTestId('file-viewer-spinner-0')).toBeTruthy();
    // Resolving inside an awaited act lets the state update that follows the promise finish before
    // the spinner is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('file-viewer-spinner-0')).toBeNull();
  });

  // The id alone decides here, as Link is empty: -1 is passed on as a string like a real id, while
  // 0 counts as no id and makes no call.
  test.each([
    ['a content file asks by its id', { Id: 7, Nume: 'Tema1.pdf', Link: '' }, [['7', 'Tema1.pdf']]],
    ['the converter default -1 still asks', { Id: -1, Nume: 'x.pdf', Link: '' }, [['-1', 'x.pdf']]],
    ['an id of 0 does nothing', { Id: 0, Nume: 'x.pdf', Link: '' }, []],
  ])('content items: %s', async (_l, file, calls) => {
    const content = jest.fn(async () => undefined);
    render(<FileScrollViewer listaFisiere={[file]} handleContentFileDownload={content} />);
    await act(async () => fireEvent.press(screen.getByTestId('file-viewer-cell-0')));
    expect(content.mock.calls).toEqual(calls);
  });

  test('a download that fails still ends the spinner', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const download = jest.fn(async () => {
      throw new Error('x');
    });
    render(
      <FileScrollViewer
        listaFisiere={[{ Id: '', Nume: 'a.png', Link: 'L' }]}
        handleFileDownload={download}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('file-viewer-cell-0')));
    expect(download).toHaveBeenCalledWith('L', 'a.png', 'L');
    expect(screen.queryByTestId('file-viewer-spinner-0')).toBeNull();
  });
});

describe('scroll arrows', () => {
  const files = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ Id: i + 1, Nume: `fisier${i}.pdf`, Link: '' }));

  // Reports the strip's width and then its row's width; until both are positive the strip does not
  // count as scrollable and no arrow can show. The heights are filler, since the strip's handlers
  // read widths alone.
  async function measure(container: string, width: number, content: number) {
    await act(async () => {
      fireEvent(screen.getByTestId(container), 'layout', { nativeEvent: { layout: { width, height: 120 } } });
      fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'contentSizeChange', content, 80);
    });
    // The arrows' reachability follows the UI thread's reaction, a frame later.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }

  // Finds an arrow that is rendered even while it is hidden from accessibility, so null means the
  // strip left it out altogether.
  const arrow = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
  // The default query skips hidden elements, so this is false both for an arrow that is hidden and
  // for one that is not rendered.
  const reachable = (id: string) => screen.queryByTestId(id) !== null;

  // With a strip of 300, a row of 305 overflows by 5, which is not beyond the margin, so no arrows
  // are placed. A row of 306 passes the margin, but its largest offset of 6 less the right
  // threshold is not above the starting offset 0, so the right arrow stays hidden. A row of 400
  // leaves 100 to scroll, enough to show it.
  test.each([
    ['a row that fits: no arrows', 300, 250, false, false],
    ['a row at most 5 wider: no arrows', 300, 305, false, false],
    ['a row 6 wider: their place, but the right one never shows', 300, 306, true, false],
    ['a long row: the right one shows at the start', 300, 400, true, true],
  ])('server files, %s', async (_l, width, content, placed, rightShown) => {
    render(<FileScrollViewer listaFisiere={files(3)} handleFileDownload={jest.fn()} />);
    await measure('file-scroll-viewer', width, content);
    expect(arrow('file-viewer-right') !== null).toBe(placed);
    expect(reachable('file-viewer-right')).toBe(rightShown);
    expect(reachable('file-viewer-left')).toBe(false);
  });

  test('at the start of a long row only the right arrow can be reached', async () => {
    render(
      <FileScrollEditor
        listaFisiere={picked('a', 'b', 'c', 'd')}
        handleRemoveFile={jest.fn()}
        handleShowFileSelector={jest.fn()}
      />,
    );
    // The row is 440 - 200 = 240 wider than the strip and the offset is still 0, so there is room
    // to go right and none to go left.
    await measure('file-scroll-editor', 200, 440);
    expect(screen.getByTestId('file-editor-right')).not.toBeDisabled();
    expect(reachable('file-editor-left')).toBe(false);
    // The hidden arrow stays rendered, so it has to be disabled as well as out of a screen
    // reader's sight.
    expect(arrow('file-editor-left')).toBeDisabled();
  });
});
