// The forms of answers as TypeBox schemas: Fastify serialises each answer with its route's, and
// the description of the operations is made from them. Serialising sends a record's fields in
// the schema's order and leaves out any it does not name, so a record names every field it sends,
// in the order the service has always sent them.
import { Type, type TProperties, type TSchema } from 'typebox';

/** An object of exactly these fields. */
export function record<P extends TProperties>(properties: P) {
  return Type.Object(properties, { additionalProperties: false });
}

export function nullable<T extends TSchema>(schema: T) {
  return Type.Union([schema, Type.Null()]);
}

export const Id = Type.Integer({ minimum: 0 });
export const Count = Type.Integer({ minimum: 0 });
/** 0 or 1, as SQLite answers a yes or no. */
export const Flag = Type.Integer({ minimum: 0, maximum: 1 });
/** "YYYY-MM-DD HH:mm:ss", local time. */
export const Time = Type.String({ description: 'YYYY-MM-DD HH:mm:ss' });
/** An absolute address at the origin the client reached the service by. */
export const Address = nullable(Type.String({ description: 'absolute URL' }));
export const Text = Type.String();
export const OptionalText = nullable(Type.String());

/** The answer form of every operation: a refusal has no data. */
export function envelopeOf(data: TSchema | undefined) {
  const head = { code: Type.Integer(), msg: Type.String() };
  return data === undefined ? record(head) : record({ ...head, data: Type.Optional(data) });
}

export const REFUSAL = envelopeOf(undefined);

/** One page of a list, with the count of the whole list. */
export function pageSchema<R extends TSchema>(row: R) {
  return record({ records: Type.Array(row), total: Count });
}
