import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ID_TOATE_MATERIILE, type MaterieModel } from '@/core/lookups/materii';

/** A subject as the filters list it; the entry `ID_TOATE_MATERIILE` stands for all of them. */
export type IntrareMaterie = MaterieModel;

/** The dropdown's entries: "all" first, then the subjects as received; none while the subjects are not loaded. */
export function intrariMaterii(materii: readonly IntrareMaterie[] | null, toate: string): IntrareMaterie[] {
  return materii === null ? [] : [{ Id: ID_TOATE_MATERIILE, Nume: toate }, ...materii];
}

/** What the dropdown shows after a failed subject load: at most 50 characters of the error's text. */
export function textEroareMaterii(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message.slice(0, 50);
}

export interface FiltruMaterii {
  intrari: IntrareMaterie[];
  isLoading: boolean;
  hasFetchingError: boolean;
  errorMessage: string;
  /** At every opening of the dropdown: loads unless a list is held and the last load did not fail. */
  fetchMaterii: () => Promise<void>;
  /** Forgets the subjects: the next opening loads them again. */
  clear: () => void;
}

/** The subject dropdown's data: loaded at its first opening, again only after a failure or a clear. */
export function useFiltruMaterii(loadMaterii: () => Promise<IntrareMaterie[]>): FiltruMaterii {
  const { t } = useTranslation();
  const [materii, setMaterii] = useState<IntrareMaterie[] | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [hasFetchingError, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Read at the opening itself, so two openings in one turn send one request.
  const held = useRef({ loaded: false, failed: false, loading: false });

  const fetchMaterii = useCallback(async () => {
    const h = held.current;
    if (h.loading || (h.loaded && !h.failed)) return;
    h.loading = true;
    h.failed = false;
    setLoading(true);
    setError(false);
    try {
      const list = await loadMaterii();
      h.loaded = true;
      setMaterii(list);
    } catch (error) {
      h.failed = true;
      setErrorMessage(textEroareMaterii(error));
      setError(true);
    } finally {
      h.loading = false;
      setLoading(false);
    }
  }, [loadMaterii]);

  const clear = useCallback(() => {
    held.current = { loaded: false, failed: false, loading: false };
    setMaterii(null);
    setLoading(false);
    setError(false);
    setErrorMessage('');
  }, []);

  const toate = t('cuvinteComune.toate');
  const intrari = useMemo(() => intrariMaterii(materii, toate), [materii, toate]);
  return { intrari, isLoading, hasFetchingError, errorMessage, fetchMaterii, clear };
}
