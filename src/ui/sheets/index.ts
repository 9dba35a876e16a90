export {
  SheetDuration,
  hideGlobalBottomsheet,
  showGlobalBottomsheet,
  type GlobalSheetRequest,
} from './sheetApi';
export { DeferredGlobalBottomSheet, sheetHostCode } from './DeferredGlobalBottomSheet';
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
export { useSheetLabel, useSheetTitle } from './sheetName';
export { useKeyboardStatus } from './useKeyboardStatus';
