import type { FastifySchemaCompiler } from 'fastify';

type Compiler = FastifySchemaCompiler<{
  type?: string;
  properties?: Record<string, { type?: string }>;
}>;

const CANONICAL = /^[1-9]\d{0,14}$/;

/**
 * Path ids are read as written: the schema compiler converts any number JavaScript reads
 * ("1e1", "0x2", "01", "+1", "1.0"), so an integer of the path must first be canonical digits,
 * else the route answers as for an id that is not there.
 */
export const canonicalPathIntegers =
  (compile: Compiler): Compiler =>
  (route) => {
    const validate = compile(route);
    if (route.httpPart !== 'params') return validate;
    const integers = Object.entries(route.schema.properties ?? {})
      .filter(([, schema]) => schema.type === 'integer')
      .map(([name]) => name);
    if (integers.length === 0) return validate;
    return (params) => {
      const values = params as Record<string, unknown>;
      const loose = integers.find((name) => !CANONICAL.test(String(values[name])));
      if (loose === undefined) return validate(params);
      const issue = { keyword: 'pattern', instancePath: `/${loose}`, schemaPath: '', params: {} };
      return { error: [issue] };
    };
  };
