/*
 * Serves four read-only lists, each route pairing a list schema with a loader that goes through
 * the shared answer helper. Agencies, guides and phone numbers run on the fixed clock.
 */
import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { AGENCIA, GUIA, lista, LUGAR, SERVICO } from './esquemas';

export default async function servicos(
  app: FastifyInstance,
  { dados, agora, respostas }: Contexto,
) {
  const deLista = (items: object) => ({ headers: CABECALHOS, response: { 200: lista(items) } });
  const { lugares, servicos } = dados;
  const fixo = { relogio: 'fixo' } as const;
  // This loader is given the time, so it cannot share `fixo`: its answer may change as minutes
  // pass.
  app.get(
    '/servicos/pontosturisticos',
    { schema: deLista(LUGAR) },
    respostas.rota({ relogio: 'minuto' }, () => lugares.pontosTuristicos(agora())),
  );
  app.get(
    '/servicos/agencias',
    { schema: deLista(AGENCIA) },
    respostas.rota(fixo, () => servicos.agencias()),
  );
  app.get(
    '/servicos/guias',
    { schema: deLista(GUIA) },
    respostas.rota(fixo, () => servicos.guias()),
  );
  app.get(
    '/servicos/telefones',
    { schema: deLista(SERVICO) },
    respostas.rota(fixo, () => servicos.telefones()),
  );
}
