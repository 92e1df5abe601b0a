import { Type, type TSchema } from '@fastify/type-provider-typebox';

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** An optional key that may also be sent as null. */
export const OptionalNullable = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));

export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1 }) });

export const Email = Type.String({ format: 'email', maxLength: 191 });

/** Checked and normalised by `normalizePhone`, whose message explains the form. */
export const Phone = Type.String({ maxLength: 32 });

export const Password = Type.String({ minLength: 8, maxLength: 191 });

/** A JSON object body that may also be left out altogether. */
export const OptionalBody = <T extends TSchema>(schema: T) =>
  Type.Union([schema, Type.Undefined(), Type.Null()]);
