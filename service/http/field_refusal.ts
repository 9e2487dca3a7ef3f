// The one schema-error formatter: a validation failure becomes the refusal the service has
// always given, for the first wrong field in the order the operation declares its fields, and
// for that field the first of its checks (its kind, then being there, its length, its form, its
// range).
import type { FastifySchemaValidationError } from 'fastify';
import type { TObject } from 'typebox';

import { ServiceError } from './envelope';
import type { Problem } from './fields';

const PROBLEM_ORDER: Problem[] = ['kind', 'empty', 'length', 'form', 'range', 'choice'];

/** A refused field, named so that a check of the records due before it can still answer first. */
export class FieldRefusal extends ServiceError {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(400, message);
  }
}

interface Ranked {
  field: string;
  problem: Problem;
  params: Record<string, unknown>;
}

function ranked(error: FastifySchemaValidationError): Ranked {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'required') {
    return { field: String(params.missingProperty), problem: 'empty', params };
  }
  const field = error.instancePath.split('/')[1] ?? '';
  const problems: Record<string, Problem> = { type: 'kind', maxLength: 'length', format: 'form' };
  return { field, problem: problems[error.keyword] ?? (params.problem as Problem), params };
}

function message(name: string, label: string, { problem, params }: Ranked): string {
  switch (problem) {
    case 'kind':
      return `参数${name}格式不正确`;
    case 'empty':
      return `${label}不能为空`;
    case 'length':
      return `${label}不能超过${String(params.limit)}个字`;
    case 'form':
      return params.format === 'webLink' ? `${label}不合法` : `${label}格式不正确`;
    case 'range':
      return `${label}超出范围`;
    case 'choice':
      return `${label}不正确`;
  }
}

/** The formatter of one operation, which knows its fields' order and labels. */
export function refusalFormatter(fields: TObject) {
  const names = Object.keys(fields.properties);
  const place = (item: Ranked) =>
    names.indexOf(item.field) * PROBLEM_ORDER.length + PROBLEM_ORDER.indexOf(item.problem);
  return (errors: FastifySchemaValidationError[]): FieldRefusal => {
    const [first] = errors.map(ranked).sort((a, b) => place(a) - place(b));
    const label = (fields.properties[first.field] as { label?: string } | undefined)?.label;
    return new FieldRefusal(first.field, message(first.field, label ?? first.field, first));
  };
}
