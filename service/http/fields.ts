// The fields an operation accepts, declared once as TypeBox properties: the handler's types and
// the validation both come from them. Each property carries its Chinese `label`, which the
// refusals name. The rules plain JSON Schema cannot say as the service means them live here as
// Ajv keywords and formats: a text blank of white space and invisible characters, a decimal
// written as the forms send it, one of a few texts (white space around it allowed).
import type { Ajv } from '@fastify/ajv-compiler';
import { Type, type Static, type TObject } from 'typebox';

import { isPhoneNumber } from '../auth/phone';
import { PASSWORD_DIGEST } from '../auth/passwords';
import { isBlank } from './texts';

export type Fields<F extends TObject> = Static<F>;

/** What a field refusal says was wrong: each has its own message. */
export type Problem = 'kind' | 'empty' | 'length' | 'form' | 'range' | 'choice';

interface TextRule {
  label: string;
  max: number;
  /** One of FORMATS, checked once the text is there. */
  format?: keyof typeof FORMATS;
}

function textOptions({ label, max, format }: TextRule) {
  return format === undefined ? { label, maxLength: max } : { label, maxLength: max, format };
}

/** A text that must be there and not blank. */
export function filledText(rule: TextRule) {
  return Type.String({ ...textOptions(rule), filled: true });
}

/** A text that may be absent or empty. */
export function text(rule: TextRule) {
  return Type.Optional(Type.String(textOptions(rule)));
}

interface IntRule {
  label: string;
  min: number;
  max: number;
}

/** A decimal integer within bounds, which must be there. */
function integer(rule: IntRule) {
  return Type.Unsafe<number>({ label: rule.label, decimal: { min: rule.min, max: rule.max } });
}

/** A decimal integer within bounds; absent when left empty. */
export function optionalInteger(rule: IntRule) {
  return Type.Optional(
    Type.Unsafe<number>({
      label: rule.label,
      decimal: { min: rule.min, max: rule.max, optional: true },
    }),
  );
}

/** The id of a record: a positive integer. */
export function recordId(label: string) {
  return integer({ label, min: 1, max: Number.MAX_SAFE_INTEGER });
}

/** One of a fixed set of texts. */
export function choice<const T extends string>(label: string, allowed: readonly T[]) {
  return Type.Unsafe<T>({ type: 'string', label, choice: allowed });
}

export interface PageRequest {
  pageNo: number;
  pageSize: number;
  offset: number;
}

const MAX_PAGE_SIZE = 100;

/** The paging fields, the page named as the operation names it. */
export function pageFields<N extends 'pageNo' | 'pageNum'>(pageName: N) {
  return {
    [pageName]: optionalInteger({ label: '页码', min: 0, max: 1_000_000 }),
    pageSize: optionalInteger({ label: '每页条数', min: 1, max: MAX_PAGE_SIZE }),
  } as Record<N | 'pageSize', ReturnType<typeof optionalInteger>>;
}

export const PAGE_FIELDS = pageFields('pageNo');

/** Paging as read; page 0 reads as the first page, as the ranking search asks for it. */
export function pageOf(page: number | undefined, size: number | undefined): PageRequest {
  const pageNo = Math.max(1, page ?? 1);
  const pageSize = size ?? 10;
  return { pageNo, pageSize, offset: (pageNo - 1) * pageSize };
}

export const NO_FIELDS = Type.Object({});

/** What a request carries as its fields: a form or a JSON object; anything else holds none. */
export function asFieldSource(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  // A null field counts as absent.
  return Object.fromEntries(
    Object.entries(value).filter(([, field]) => field !== null && field !== undefined),
  );
}

const EMAIL_FORM = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

function isWebLink(value: string): boolean {
  try {
    const protocol = new URL(value.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Forms of texts; a refusal of one says "格式不正确", of the link "不合法". */
const FORMATS = {
  phone: (value: string) => isPhoneNumber(value.trim()),
  smsCode: (value: string) => /^\d{6}$/.test(value.trim()),
  passwordDigest: (value: string) => PASSWORD_DIGEST.test(value),
  mailAddress: (value: string) => value === '' || EMAIL_FORM.test(value),
  webLink: isWebLink,
};

interface FieldError {
  keyword: string;
  params: { problem: Problem };
}

/** Where a field sits, so that a keyword can put its read value in its place. */
interface Place {
  parentData: Record<string, unknown>;
  parentDataProperty: string;
}

type KeywordCheck<R> = ((
  schema: R,
  data: unknown,
  parentSchema?: unknown,
  place?: Place,
) => boolean) & {
  errors?: FieldError[];
};

function keyword<R>(
  name: string,
  check: (rule: R, value: unknown, place: Place) => Problem | undefined,
): KeywordCheck<R> {
  const validate: KeywordCheck<R> = (rule, value, _parent, place) => {
    // A field always sits in the fields object.
    const problem = check(rule, value, place ?? { parentData: {}, parentDataProperty: '' });
    validate.errors = problem === undefined ? [] : [{ keyword: name, params: { problem } }];
    return problem === undefined;
  };
  return validate;
}

/** A field as the forms send it: a scalar as its text; a repeated or structured one is none. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const decimal = keyword(
  'decimal',
  (rule: { min: number; max: number; optional?: boolean }, value, place) => {
    const sent = scalarText(value);
    if (sent === undefined) return 'kind';
    const digits = sent.trim();
    if (digits === '') {
      if (!rule.optional) return 'empty';
      delete place.parentData[place.parentDataProperty];
      return undefined;
    }
    if (!/^[-+]?\d{1,15}$/.test(digits)) return 'form';
    const number = Number(digits);
    if (number < rule.min || number > rule.max) return 'range';
    place.parentData[place.parentDataProperty] = number;
    return undefined;
  },
);

const oneOfTexts = keyword('choice', (allowed: readonly string[], value, place) => {
  const sent = (value as string).trim();
  if (sent === '') return 'empty';
  if (!allowed.includes(sent)) return 'choice';
  place.parentData[place.parentDataProperty] = sent;
  return undefined;
});

const filled = keyword('filled', (_rule: boolean, value) =>
  isBlank(value as string) ? 'empty' : undefined,
);

/** Teaches the service's Ajv the field keywords and formats. */
export function fieldKeywords(ajv: Ajv): Ajv {
  ajv.addKeyword({ keyword: 'label', schemaType: 'string' });
  ajv.addKeyword({ keyword: 'decimal', modifying: true, errors: true, validate: decimal });
  ajv.addKeyword({
    keyword: 'choice',
    type: 'string',
    modifying: true,
    errors: true,
    validate: oneOfTexts,
  });
  ajv.addKeyword({ keyword: 'filled', type: 'string', errors: true, validate: filled });
  for (const [name, format] of Object.entries(FORMATS)) ajv.addFormat(name, format);
  return ajv;
}
