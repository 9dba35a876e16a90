/**
 * What a list's rows show of a value the back end sent (a date written out, the start of a message's text),
 * each distinct value worked out once. A list fills it when a page arrives, so its rows find their texts
 * ready as they mount, and a row that scrolls back in, or is copied by an optimistic change, works out
 * nothing again.
 */
export interface PageLabels {
  label: (text: string | null | undefined) => string;
  /** Works out the texts of a page that has just come. */
  page: (texts: Iterable<string | null | undefined>) => void;
}

// Far more than a list shows; past it the labels start over rather than grow with every page.
const LIMIT = 5000;

export function createPageLabels(format: (text: string | null | undefined) => string): PageLabels {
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
