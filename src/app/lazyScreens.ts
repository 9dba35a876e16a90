/**
 * The lazily loaded screens (and sheets) that share code with each other, in one chunk. The bundler puts a
 * module that two lazy chunks share, and start-up does not, into a common chunk that loads at start: kept
 * apart, these screens would move their shared lists, attachment code and the HTML parser into start-up.
 * The calendar (its own large widget) stays in a chunk of its own.
 */
export { SetariContScreen } from '@/features/access/accountSettings/SetariContScreen';
export { SchimbaLimbaScreen } from '@/features/access/language/SchimbaLimbaScreen';
export { PreferinteComunicareScreen } from '@/features/access/preferences/PreferinteComunicareScreen';
export { SetariBiometrieScreen } from '@/features/access/securitySettings/SetariBiometrieScreen';
export { SheetAdaugareElev } from '@/features/access/students/SheetAdaugareElev';
export { handleShowSheetTermeniNeacceptati } from '@/features/access/terms/SheetAcceptareTermeni';
export { CompunereMesajScreen } from '@/features/messages/compunere/CompunereMesajScreen';
export { ConversatieScreen } from '@/features/messages/conversatie/ConversatieScreen';
export { ConversatieTemaScreen } from '@/features/messages/conversatieTema/ConversatieTemaScreen';
export { DetaliiMaterialeScreen } from '@/features/messages/detaliiMateriale/DetaliiMaterialeScreen';
export { VizualizarePDFSauImagineScreen } from '@/features/messages/files/VizualizarePDFSauImagineScreen';
export { MaterialeDidacticeScreen } from '@/features/messages/materiale/MaterialeDidacticeScreen';
export { MesajeScreen } from '@/features/messages/mesaje/MesajeScreen';
export { RaspundeTemaScreen } from '@/features/messages/raspundeTema/RaspundeTemaScreen';
export { TemeScreen } from '@/features/messages/teme/TemeScreen';
export { CatalogScreen } from '@/features/record/catalog/CatalogScreen';
export { ComportamentScreen } from '@/features/record/comportament/ComportamentScreen';
export { FacturiScreen } from '@/features/record/facturi/FacturiScreen';
export { NotificariScreen } from '@/features/record/notificari/NotificariScreen';
export { WebViewScreen } from '@/ui/navigation/webview/WebViewScreen';
