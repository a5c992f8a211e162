// The shapes of the values a native bridge answers, as the run-time checks read them. The
// checker modules in ./contracts/ are written from the contracts' own types by
// scripts/native-services-doc.mjs, so that a type, its documentation and its check are one
// declaration; this module only says what each kind of shape accepts.
import { jsonText } from '../value-text/json-text.ts';

export type Shape =
  | { readonly kind: 'string' | 'number' | 'boolean' | 'null' | 'undefined' | 'nothing' | 'any' | 'binary' }
  | { readonly kind: 'literal'; readonly value: unknown }
  | { readonly kind: 'union'; readonly options: readonly Shape[] }
  | { readonly kind: 'all'; readonly parts: readonly Shape[] }
  | { readonly kind: 'array'; readonly items: Shape }
  | { readonly kind: 'tuple'; readonly items: readonly Shape[] }
  | { readonly kind: 'map'; readonly values: Shape }
  | {
      readonly kind: 'object';
      readonly fields: Readonly<Record<string, Shape>>;
      readonly optional: Readonly<Record<string, Shape>>;
    }
  | { readonly kind: 'ref'; readonly name: string; readonly resolve: () => Shape }
  /** A record of `shape` with one of its top-level fields holding one of `codes`. */
  | { readonly kind: 'coded'; readonly shape: Shape; readonly codes: readonly unknown[] };

export const str: Shape = { kind: 'string' };
export const num: Shape = { kind: 'number' };
export const bool: Shape = { kind: 'boolean' };
export const nul: Shape = { kind: 'null' };
export const undef: Shape = { kind: 'undefined' };
/** A `void` answer: nothing, which a bridge may give as undefined or null. */
export const nothing: Shape = { kind: 'nothing' };
export const any: Shape = { kind: 'any' };
export const binary: Shape = { kind: 'binary' };
export const lit = (value: unknown): Shape => ({ kind: 'literal', value });
export const union = (...options: Shape[]): Shape => ({ kind: 'union', options });
export const all = (...parts: Shape[]): Shape => ({ kind: 'all', parts });
export const list = (items: Shape): Shape => ({ kind: 'array', items });
export const tuple = (...items: Shape[]): Shape => ({ kind: 'tuple', items });
export const map = (values: Shape): Shape => ({ kind: 'map', values });
export const values = (options: readonly unknown[]): Shape => union(...options.map(lit));
export const obj = (fields: Record<string, Shape>, optional: Record<string, Shape> = {}): Shape => ({
  kind: 'object',
  fields,
  optional,
});
export const ref = (name: string, resolve: () => Shape): Shape => ({ kind: 'ref', name, resolve });
/**
 * A record of the contracts, reported by its name: its shape is made at its first use, so that
 * the records of the checker modules may name each other in any order.
 */
export const named = (name: string, build: () => Shape): Shape => {
  let shape: Shape | undefined;
  return ref(name, () => {
    shape ??= build();
    return shape;
  });
};
export const coded = (shape: Shape, codes: readonly unknown[]): Shape => ({ kind: 'coded', shape, codes });

/** What a kind of value is called in a report. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof ArrayBuffer) return 'binary data';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return 'a record';
  return typeof value === 'undefined' ? 'nothing' : `a ${typeof value}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof ArrayBuffer);

/** The shape as the contract writes it, for a report. */
export function describeShape(shape: Shape, depth = 0): string {
  switch (shape.kind) {
    case 'literal':
      return JSON.stringify(shape.value) ?? String(shape.value);
    case 'union':
      return shape.options.map((option) => describeShape(option, depth)).join(' | ');
    case 'all':
      return shape.parts.map((part) => describeShape(part, depth)).join(' & ');
    case 'array':
      return `${describeShape(shape.items, depth)}[]`;
    case 'tuple':
      return `[${shape.items.map((item) => describeShape(item, depth)).join(', ')}]`;
    case 'map':
      return `Record<string, ${describeShape(shape.values, depth)}>`;
    case 'object': {
      if (depth > 0) return '{…}';
      const fields = Object.entries(shape.fields).map(
        ([name, field]) => `${name}: ${describeShape(field, 1)}`,
      );
      const optional = Object.entries(shape.optional).map(
        ([name, field]) => `${name}?: ${describeShape(field, 1)}`,
      );
      return `{ ${[...fields, ...optional].join('; ')} }`;
    }
    case 'ref':
      return shape.name;
    case 'coded':
      return `${describeShape(shape.shape, depth)} with ${shape.codes.map((code) => JSON.stringify(code)).join(' or ')}`;
    case 'nothing':
      return 'void';
    case 'binary':
      return 'ArrayBuffer';
    default:
      return shape.kind;
  }
}

/** At most this many problems are kept per value: a wrong list of a thousand items says it once. */
const MAX_PROBLEMS = 8;

/**
 * What is wrong with `value` for `shape`, one line per problem, each naming where (`answer.app`);
 * none when it fits. Records may hold more fields than the contract names.
 */
export function shapeProblems(shape: Shape, value: unknown, where = 'answer'): string[] {
  const problems: string[] = [];
  visit(shape, value, where, problems, 0);
  return problems.slice(0, MAX_PROBLEMS);
}

/** How deep a value is followed: a bridge may answer a value nested without end. */
const MAX_DEPTH = 32;

function visit(shape: Shape, value: unknown, where: string, problems: string[], depth: number): void {
  if (problems.length >= MAX_PROBLEMS) return;
  if (depth > MAX_DEPTH) {
    problems.push(`${where}: nested deeper than ${MAX_DEPTH} levels`);
    return;
  }
  const expected = (what: string) => problems.push(`${where}: expected ${what}, got ${kindOf(value)}`);
  switch (shape.kind) {
    case 'any':
      return;
    case 'string':
    case 'number':
    case 'boolean':
      if (typeof value !== shape.kind) expected(shape.kind === 'string' ? 'a text' : `a ${shape.kind}`);
      return;
    case 'null':
      if (value !== null) expected('null');
      return;
    case 'undefined':
      if (value !== undefined) expected('nothing');
      return;
    case 'nothing':
      if (value !== undefined && value !== null) expected('nothing');
      return;
    case 'binary':
      if (!(value instanceof ArrayBuffer)) expected('binary data');
      return;
    case 'literal':
      if (value !== shape.value)
        problems.push(`${where}: expected ${describeShape(shape)}, got ${preview(value)}`);
      return;
    case 'union': {
      // The option whose problems are fewest speaks for the union when none fits.
      let best: string[] | null = null;
      for (const option of shape.options) {
        const found: string[] = [];
        visit(option, value, where, found, depth + 1);
        if (found.length === 0) return;
        if (!best || found.length < best.length) best = found;
      }
      if (shape.options.every((option) => isLeaf(option)))
        problems.push(`${where}: expected ${describeShape(shape)}, got ${preview(value)}`);
      else problems.push(...(best ?? []));
      return;
    }
    case 'all':
      for (const part of shape.parts) visit(part, value, where, problems, depth + 1);
      return;
    case 'ref':
      visit(shape.resolve(), value, where, problems, depth + 1);
      return;
    case 'array':
    case 'tuple':
      if (!Array.isArray(value))
        return void expected(shape.kind === 'array' ? 'a list' : 'a list of its own length');
      if (shape.kind === 'tuple' && value.length !== shape.items.length)
        expected(`a list of ${shape.items.length} items`);
      for (const [index, item] of value.entries())
        visit(
          shape.kind === 'tuple' ? (shape.items[index] ?? any) : shape.items,
          item,
          `${where}[${index}]`,
          problems,
          depth + 1,
        );
      return;
    case 'map':
      if (!isRecord(value)) return void expected('a record');
      for (const [key, item] of Object.entries(value))
        visit(shape.values, item, `${where}.${key}`, problems, depth + 1);
      return;
    case 'object':
      if (!isRecord(value)) return void expected('a record');
      for (const [name, field] of Object.entries(shape.fields)) {
        if (!(name in value)) problems.push(`${where}.${name}: missing`);
        else visit(field, value[name], `${where}.${name}`, problems, depth + 1);
      }
      for (const [name, field] of Object.entries(shape.optional))
        if (value[name] !== undefined) visit(field, value[name], `${where}.${name}`, problems, depth + 1);
      return;
    case 'coded': {
      visit(shape.shape, value, where, problems, depth + 1);
      if (!isRecord(value)) return;
      if (!Object.values(value).some((field) => shape.codes.includes(field)))
        problems.push(
          `${where}: code none of ${shape.codes.map((code) => JSON.stringify(code)).join(', ')} (got ${preview(value)})`,
        );
      return;
    }
  }
}

function isLeaf(shape: Shape): boolean {
  return shape.kind !== 'object' && shape.kind !== 'ref' && shape.kind !== 'all' && shape.kind !== 'coded';
}

/** A short text of a value for a report: its JSON, cut. */
export function preview(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value instanceof ArrayBuffer) return `binary data of ${value.byteLength} bytes`;
  const text = jsonText(value);
  return text.length > 160 ? `${text.slice(0, 160)}…` : text;
}
