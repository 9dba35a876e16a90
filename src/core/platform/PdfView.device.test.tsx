/*
 * Renders the PDF view with the native library mocked, then checks the props it receives and the
 * error path back.
 */
import { render } from '@testing-library/react-native';

import { pdfViews } from './deviceLibraries.testkit';
import { PdfView } from './PdfView';

jest.mock('react-native-pdf', () => require('@/core/platform/deviceLibraries.testkit').pdf);

test('the native view loads the stored file to the page width, and its failure reaches the screen', () => {
  const onError = jest.fn();
  render(<PdfView uri="file:///app/Documents/1_Tema.pdf" onError={onError} pageLabel={() => ''} />);
  // The mock records its props at each render, so the last entry is the newest.
  const props = pdfViews[pdfViews.length - 1];
  expect(props).toMatchObject({ source: { uri: 'file:///app/Documents/1_Tema.pdf' }, fitPolicy: 0 });
  (props.onError as (error: unknown) => void)(new Error('corrupt'));
  expect(onError).toHaveBeenCalledWith(new Error('corrupt'));
});
