export {
  SheetDuration,
  hideGlobalBottomsheet,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';
export { DEFAULT_TIMING_CONFIG, GlobalBottomSheet } from './GlobalBottomSheet';
export {
  SheetInformare,
  TipSheetInformare,
  handleShowSheetApiError,
  handleShowSheetInformare,
  type SheetInformareProps,
} from './SheetInformare';
export {
  SheetActiuni,
  TipuriActiuniSheet,
  handleShowSheetActiuni,
  type SheetActiuniProps,
  type TipActiuneSheet,
} from './SheetActiuni';
export { registerSheetBridge } from './registerSheetBridge';
export { useKeyboardStatus } from './useKeyboardStatus';
