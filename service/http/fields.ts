// Readers of form fields and query parameters. Every problem becomes a clear refusal.
import { badRequest } from './envelope';
import { isBlank } from './texts';

export type FieldSource = Readonly<Record<string, unknown>>;

export function asFieldSource(value: unknown): FieldSource {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as FieldSource)
    : {};
}

/** The raw text of a field; absent when missing. A repeated or structured field is refused. */
function raw(source: FieldSource, name: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(source, name)) return undefined;
  const value = source[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw badRequest(`参数${name}格式不正确`);
}

interface TextRule {
  label: string;
  max: number;
}

/** A text that must be present and not blank. */
export function requiredText(source: FieldSource, name: string, rule: TextRule): string {
  const value = raw(source, name);
  if (value === undefined || isBlank(value)) throw badRequest(`${rule.label}不能为空`);
  return checkedLength(value, rule);
}

/** A text that may be absent or empty (absent reads as ""). */
export function optionalText(source: FieldSource, name: string, rule: TextRule): string {
  return checkedLength(raw(source, name) ?? '', rule);
}

/** The text when the field was sent at all, empty included; absent otherwise. */
export function sentText(source: FieldSource, name: string, rule: TextRule): string | undefined {
  const value = raw(source, name);
  return value === undefined ? undefined : checkedLength(value, rule);
}

function checkedLength(value: string, rule: TextRule): string {
  if ([...value].length > rule.max) throw badRequest(`${rule.label}不能超过${rule.max}个字`);
  return value;
}

interface IntRule {
  label: string;
  min: number;
  max: number;
}

/** A decimal integer within bounds, which must be present. */
export function requiredInt(source: FieldSource, name: string, rule: IntRule): number {
  const value = raw(source, name);
  if (value === undefined || value.trim() === '') throw badRequest(`${rule.label}不能为空`);
  return parsedInt(value, rule);
}

/** A decimal integer within bounds, or the fallback when absent or empty. */
export function optionalInt(
  source: FieldSource,
  name: string,
  rule: IntRule,
  fallback: number,
): number {
  const value = raw(source, name);
  if (value === undefined || value.trim() === '') return fallback;
  return parsedInt(value, rule);
}

function parsedInt(value: string, rule: IntRule): number {
  const text = value.trim();
  if (!/^[-+]?\d{1,15}$/.test(text)) throw badRequest(`${rule.label}格式不正确`);
  const number = Number(text);
  if (number < rule.min || number > rule.max) throw badRequest(`${rule.label}超出范围`);
  return number;
}

/** The id of a record: a positive integer. */
export function requiredId(source: FieldSource, name: string, label: string): number {
  return requiredInt(source, name, { label, min: 1, max: Number.MAX_SAFE_INTEGER });
}

/** One of a fixed set of texts. */
export function oneOf<T extends string>(
  source: FieldSource,
  name: string,
  label: string,
  allowed: readonly T[],
): T {
  const value = raw(source, name)?.trim();
  if (value === undefined || value === '') throw badRequest(`${label}不能为空`);
  const found = allowed.find((item) => item === value);
  if (found === undefined) throw badRequest(`${label}不正确`);
  return found;
}

export interface PageRequest {
  pageNo: number;
  pageSize: number;
  offset: number;
}

export const MAX_PAGE_SIZE = 100;

/** Paging fields; page 0 reads as the first page, as the ranking search asks for it. */
export function pageOf(source: FieldSource, pageName: 'pageNo' | 'pageNum'): PageRequest {
  const pageNo = Math.max(
    1,
    optionalInt(source, pageName, { label: '页码', min: 0, max: 1_000_000 }, 1),
  );
  const pageSize = optionalInt(
    source,
    'pageSize',
    { label: '每页条数', min: 1, max: MAX_PAGE_SIZE },
    10,
  );
  return { pageNo, pageSize, offset: (pageNo - 1) * pageSize };
}
