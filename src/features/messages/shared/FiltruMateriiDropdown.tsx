/*
 * Connects the state of a subject filter to the general dropdown. The entries, their loading and
 * their error live in materii, and the choice lives with the parent; this component stores
 * neither.
 */
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';

import { UniversalDropdown, type UniversalDropdownRef } from '@/ui/components/dropdown';

import type { FiltruMaterii, IntrareMaterie } from './filtruMaterii';

export interface FiltruMateriiDropdownProps {
  testID: string;
  materii: FiltruMaterii;
  /**
   * Null while no subject is chosen.
   */
  selectedItem: IntrareMaterie | null;
  onAfterSingleSelection: (materie: IntrareMaterie) => void;
}

/** The subject filter of a list: "all" and the student's subjects, loaded when it first opens. */
export const FiltruMateriiDropdown = forwardRef<UniversalDropdownRef, FiltruMateriiDropdownProps>(
  function FiltruMateriiDropdown({ testID, materii, selectedItem, onAfterSingleSelection }, ref) {
    // "Nume" and "Id" below name properties of the entries as strings, so renaming either property
    // means changing it here too. The ref goes straight to UniversalDropdown, which lets a parent
    // control the dropdown itself.
    const { t } = useTranslation();
    return (
      <UniversalDropdown
        ref={ref}
        testID={testID}
        data={materii.intrari}
        labelField="Nume"
        valueField="Id"
        selectedItem={selectedItem}
        onAfterSingleSelection={onAfterSingleSelection}
        onDropdownOpen={materii.fetchMaterii}
        isLoading={materii.isLoading}
        hasFetchingError={materii.hasFetchingError}
        errorMessage={materii.errorMessage}
        placeholder={t('cuvinteComune.filtreaza')}
        searchNotFoundMsg={t('cuvinteComune.zero_rezultate')}
      />
    );
  },
);
