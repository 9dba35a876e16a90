import 'i18next';

import type { Dictionary } from './keys';

// Screens take `t` from react-i18next's hook; this makes its keys checked against the dictionaries too.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Dictionary };
  }
}
