/**
 * Names the three app states and the callback that receives them.
 */
export type AppStateKind = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateKind) => void;
