// The device suite runs these adapters as they are; each test file mocks the library behind them with the
// behaviour its documentation gives. Every other capability keeps its fake from setup.ts.
jest.unmock('@/core/platform/fileSystem');
jest.unmock('@/core/platform/documentPicker');
jest.unmock('@/core/platform/imagePicker');
jest.unmock('@/core/platform/permissions');
jest.unmock('@/core/platform/shareSheet');
jest.unmock('@/core/platform/PdfView');
