export {
  UniversalDropdown,
  type UniversalDropdownProps,
  type UniversalDropdownRef,
} from './UniversalDropdown';
export type { DropdownItem } from './dropdownLogic';
