import type { ServerRecord } from './state';

interface QueryOptions {
  select?: string[];
  expand: Map<string, QueryOptions>;
}

/** Splits at `separator` outside parentheses: "A($select=B,C),D" gives "A($select=B,C)" and "D". */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (ch === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p.length > 0);
}

function parseExpand(expand: string | undefined): Map<string, QueryOptions> {
  const result = new Map<string, QueryOptions>();
  for (const item of splitTopLevel(expand ?? '', ',')) {
    const open = item.indexOf('(');
    if (open < 0) {
      result.set(item, { expand: new Map() });
      continue;
    }
    const nested: Record<string, string> = {};
    for (const option of splitTopLevel(item.slice(open + 1, item.lastIndexOf(')')), ';')) {
      const eq = option.indexOf('=');
      if (eq > 0) nested[option.slice(0, eq).trim().toLowerCase()] = option.slice(eq + 1);
    }
    result.set(item.slice(0, open).trim(), parseOptions(nested['$select'], nested['$expand']));
  }
  return result;
}

function parseOptions(select: string | undefined, expand: string | undefined): QueryOptions {
  return {
    select: select === undefined ? undefined : splitTopLevel(select, ','),
    expand: parseExpand(expand),
  };
}

const isNavigation = (value: unknown): boolean => typeof value === 'object' && value !== null;

function project(record: ServerRecord, options: QueryOptions): ServerRecord {
  const out: ServerRecord = {};
  for (const [name, value] of Object.entries(record)) {
    const nested = options.expand.get(name);
    if (nested) {
      out[name] = Array.isArray(value)
        ? value.map((v: ServerRecord) => project(v, nested))
        : value === null
          ? null
          : project(value as ServerRecord, nested);
    } else if (!isNavigation(value) && (!options.select || options.select.includes(name))) {
      out[name] = value;
    }
  }
  return out;
}

/**
 * Shapes records as an OData service would: `$select` keeps the named fields, and nested records and lists come
 * back only when `$expand` names them, so a client that forgets its `$expand` sees what the real service gives.
 * Nested `$filter`, `$orderby` and the paging options are left to the routes that need them.
 */
export function selectExpand(records: ServerRecord[], query: Record<string, unknown>): ServerRecord[] {
  const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : undefined);
  const options = parseOptions(text('$select'), text('$expand'));
  return records.map((r) => project(r, options));
}
