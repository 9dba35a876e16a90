/**
 * The query options of the record reads checked the way an OData service checks them: an option it does not
 * know, a property its entity type lacks, or a value it cannot parse is a 400 with the service's own
 * lower-case error body, so a misspelt query fails here as it would against the real service.
 */

export interface EntityType {
  name: string;
  fields: readonly string[];
  navigations?: Readonly<Record<string, EntityType>>;
}

export class ODataQueryError extends Error {
  readonly statusCode = 400;
}

export const odataErrorBody = (message: string) => ({ error: { code: '', message } });

const fail = (message: string): never => {
  throw new ODataQueryError(message);
};

const noProperty = (name: string, type: EntityType): never =>
  fail(`Could not find a property named '${name}' on type '${type.name}'.`);

/** Splits at `separator` outside parentheses and quotes. */
export function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === "'") quoted = !quoted;
    else if (quoted) continue;
    else if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (ch === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
    if (depth < 0) fail(`Syntax error: unbalanced parenthesis in '${text}'.`);
  }
  if (depth !== 0 || quoted) fail(`Syntax error: unbalanced parenthesis or quote in '${text}'.`);
  parts.push(text.slice(start));
  return parts.map((p) => p.trim());
}

export type Predicate = (record: Record<string, unknown>) => boolean;

const LITERAL = /^(-?\d+(?:\.\d+)?|true|false|null|'(?:[^']|'')*')$/;

function literalValue(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null') return null;
  if (text.startsWith("'")) return text.slice(1, -1).replace(/''/g, "'");
  return Number(text);
}

/** A conjunction of equality tests, the only filters the app writes: `A eq 1 and B eq 'x'`. */
export function parseFilter(text: string, type: EntityType): Predicate {
  const clauses = text.split(/\s+and\s+/i);
  const tests = clauses.map((clause) => {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s+eq\s+(.+?)\s*$/.exec(clause);
    if (!match) return fail(`Syntax error in $filter at '${clause.trim()}'.`);
    const [, field, literal] = match;
    if (!type.fields.includes(field)) return noProperty(field, type);
    if (!LITERAL.test(literal)) return fail(`Syntax error in $filter: '${literal}' is not a literal.`);
    const value = literalValue(literal);
    return (record: Record<string, unknown>) => (record[field] ?? null) === value;
  });
  return (record) => tests.every((test) => test(record));
}

export function parseSelect(text: string, type: EntityType): string[] {
  const names = splitTopLevel(text, ',');
  for (const name of names) {
    if (name === '') fail(`Syntax error in $select: empty item in '${text}'.`);
    if (!type.fields.includes(name) && !type.navigations?.[name]) noProperty(name, type);
  }
  return names;
}

export interface ExpandItem {
  select?: string[];
  filter?: Predicate;
}

const NESTED_OPTIONS = new Set(['$select', '$filter']);

export function parseExpand(text: string, type: EntityType): Map<string, ExpandItem> {
  const result = new Map<string, ExpandItem>();
  for (const item of splitTopLevel(text, ',')) {
    const open = item.indexOf('(');
    const name = (open < 0 ? item : item.slice(0, open)).trim();
    const target = type.navigations?.[name];
    if (!target) {
      if (type.fields.includes(name))
        fail(`Property '${name}' on type '${type.name}' is not a navigation property.`);
      noProperty(name, type);
    }
    const expanded: ExpandItem = {};
    if (open >= 0) {
      if (!item.endsWith(')')) fail(`Syntax error in $expand at '${item}'.`);
      for (const option of splitTopLevel(item.slice(open + 1, -1), ';')) {
        const eq = option.indexOf('=');
        const key = eq > 0 ? option.slice(0, eq).trim() : option;
        if (!NESTED_OPTIONS.has(key)) fail(`The query option '${key}' is not supported inside $expand.`);
        const value = option.slice(eq + 1);
        if (key === '$select') expanded.select = parseSelect(value, target as EntityType);
        else expanded.filter = parseFilter(value, target as EntityType);
      }
    }
    if (result.has(name)) fail(`Property '${name}' is expanded more than once.`);
    result.set(name, expanded);
  }
  return result;
}

export interface OrderBy {
  field: string;
  descending: boolean;
}

export function parseOrderBy(text: string, type: EntityType): OrderBy {
  const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)(?:\s+(asc|desc))?\s*$/.exec(text);
  if (!match) return fail(`Syntax error in $orderby at '${text}'.`);
  if (!type.fields.includes(match[1])) return noProperty(match[1], type);
  return { field: match[1], descending: match[2] === 'desc' };
}

export function parseNonNegativeInteger(text: string, option: string): number {
  if (!/^\d+$/.test(text)) fail(`Invalid value '${text}' for ${option}: a non-negative integer is expected.`);
  return Number(text);
}

export function parseBoolean(text: string, option: string): boolean {
  if (text !== 'true' && text !== 'false')
    fail(`Invalid value '${text}' for ${option}: true or false is expected.`);
  return text === 'true';
}

export type ParamKind = 'integer' | 'text';

export interface ParamRules {
  /** The system options this resource understands ($select, $expand, …). */
  system?: readonly string[];
  /** The resource's own parameters and what each must look like. */
  custom?: Readonly<Record<string, ParamKind>>;
  required?: readonly string[];
}

/**
 * Checks every parameter of a query against the resource's rules and gives them as texts. A parameter named
 * twice, one nobody knows, or a missing required one is a 400.
 */
export function checkParams(query: Record<string, unknown>, rules: ParamRules): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(query)) {
    if (Array.isArray(raw)) fail(`The query parameter '${name}' is specified more than once.`);
    const value = String(raw);
    if (name.startsWith('$')) {
      if (!rules.system?.includes(name)) fail(`The query parameter '${name}' is not supported.`);
    } else {
      const kind = rules.custom?.[name];
      if (!kind) fail(`The query parameter '${name}' is not supported.`);
      if (kind === 'integer' && !/^-?\d+$/.test(value)) {
        fail(`The value '${value}' of '${name}' is not a valid integer.`);
      }
    }
    out[name] = value;
  }
  for (const name of rules.required ?? []) {
    if (out[name] === undefined) fail(`The query parameter '${name}' is required.`);
  }
  return out;
}

/** One record shaped by `$select` (its plain fields) and by `$expand` (its lists, filtered and shaped). */
export function shapeRecord(
  record: Record<string, unknown>,
  type: EntityType,
  select: string[] | undefined,
  expand: Map<string, ExpandItem>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of type.fields) {
    if ((!select || select.includes(field)) && record[field] !== undefined) out[field] = record[field];
  }
  for (const [name, item] of expand) {
    const list = Array.isArray(record[name]) ? (record[name] as Record<string, unknown>[]) : [];
    const target = type.navigations?.[name] as EntityType;
    out[name] = list
      .filter((element) => !item.filter || item.filter(element))
      .map((element) => shapeRecord(element, target, item.select, new Map()));
  }
  return out;
}
