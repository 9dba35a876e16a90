import '@/core/i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { files, fileSystemFake } from '@/core/platform/fileSystem.fake';
import { shareRequests, shareSheetFake } from '@/core/platform/shareSheet.fake';
import { renderAppRoutes, resetAppState, selectStudent, signIn } from '@/app/appRoutes.testkit';
import { navigationRef } from '@/ui/navigation/navigationRef';

async function openViewer(params: { filePath: string; title?: string; fileExtension?: string }) {
  renderAppRoutes();
  await waitFor(() => expect(screen.queryByTestId('lock-checking-cover')).toBeNull());
  act(() => navigationRef.navigate('VizualizarePDFSauImagine', params));
  await screen.findByTestId('screen-VizualizarePDFSauImagine');
}

// The shared copy's removal waits a minute; fake timers keep it from outliving the test.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  signIn();
  selectStudent();
  fileSystemFake.reset();
  shareSheetFake.reset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each([
  ['.png', 'zoomable-image'],
  ['.SVG', 'zoomable-image'],
  ['.pdf', 'pdf-view'],
])('a %s file opens in the %s', async (fileExtension, view) => {
  await openViewer({ filePath: '/device/Download/1_f', title: 'f', fileExtension });
  expect(screen.getByTestId(view)).toBeTruthy();
});

test('the header shows the title and shares the stored file under its shown name (iOS: no save)', async () => {
  files.set('/device/Download/123456_Tema.pdf', 'pdf');
  await openViewer({
    filePath: '/device/Download/123456_Tema.pdf',
    title: 'Tema.pdf',
    fileExtension: '.pdf',
  });
  expect(screen.getByText('Tema.pdf')).toBeTruthy();
  expect(screen.queryByTestId('viewer-save')).toBeNull();
  expect(screen.getByTestId('pdf-view').props.accessibilityHint).toBe(
    'file:///device/Download/123456_Tema.pdf',
  );
  await act(async () => fireEvent.press(screen.getByTestId('viewer-share')));
  expect(shareRequests).toEqual([
    { title: 'Tema.pdf', message: 'Tema.pdf', url: 'file:///device/cache/Tema.pdf', type: 'application/pdf' },
  ]);
});
