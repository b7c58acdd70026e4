// Validation of requests. Query strings, path parameters and headers arrive as text, so their
// values are converted to the schema's types; bodies arrive typed (JSON) and are taken as they
// are: a token sent as true or ["x"] is refused, not turned into "true" or "x". Whatever the part,
// a number must be finite: "1e309" converts to Infinity, which range keywords do not catch.
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';

const comum = { useDefaults: true, removeAdditional: true, allErrors: false, strict: false };
const convertendo = new Ajv({ ...comum, coerceTypes: true });
const estrito = new Ajv({ ...comum, coerceTypes: false });

/** Where in `value` a number is not finite, as a JSON pointer, or undefined. */
function naoFinito(value: unknown, caminho = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : caminho;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [k, v] of Object.entries(value)) {
    const achado = naoFinito(v, `${caminho}/${k}`);
    if (achado !== undefined) return achado;
  }
  return undefined;
}

type Validador = ((data: unknown) => boolean) & { errors?: ErrorObject[] | null };

export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart }) => {
  const validar: ValidateFunction = (httpPart === 'body' ? estrito : convertendo).compile(schema);
  const validador: Validador = (data) => {
    if (!validar(data)) {
      validador.errors = validar.errors;
      return false;
    }
    const onde = naoFinito(data);
    if (onde === undefined) return true;
    validador.errors = [
      {
        instancePath: onde,
        schemaPath: '#',
        keyword: 'finite',
        params: {},
        message: 'must be a finite number',
      },
    ];
    return false;
  };
  return validador;
};
