/**
 * The screen texts of the back end's dates, each distinct text formatted once. A list fills it when a page
 * arrives, so its rows find their dates written out as they mount, and a row that scrolls back in, or is
 * copied by an optimistic change, formats nothing again.
 */
export interface DateLabels {
  label: (text: string | null | undefined) => string;
  /** Writes out the dates of a page that has just come. */
  page: (texts: Iterable<string | null | undefined>) => void;
}

// Far more than a list shows; past it the labels start over rather than grow with every page.
const LIMIT = 5000;

export function createDateLabels(format: (text: string | null | undefined) => string): DateLabels {
  const labels = new Map<string, string>();
  const label = (text: string | null | undefined): string => {
    const key = text ?? '';
    let written = labels.get(key);
    if (written === undefined) {
      if (labels.size >= LIMIT) labels.clear();
      written = format(text);
      labels.set(key, written);
    }
    return written;
  };
  return {
    label,
    page: (texts) => {
      for (const text of texts) label(text);
    },
  };
}
