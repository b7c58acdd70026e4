import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { AGENCIA, GUIA, lista, LUGAR, SERVICO } from './esquemas';

export default async function servicos(app: FastifyInstance, { dados, agora }: Contexto) {
  const deLista = (items: object) => ({ headers: CABECALHOS, response: { 200: lista(items) } });
  const { lugares, servicos } = dados;
  app.get('/servicos/pontosturisticos', { schema: deLista(LUGAR) }, async () =>
    lugares.pontosTuristicos(agora()),
  );
  app.get('/servicos/agencias', { schema: deLista(AGENCIA) }, async () => servicos.agencias());
  app.get('/servicos/guias', { schema: deLista(GUIA) }, async () => servicos.guias());
  app.get('/servicos/telefones', { schema: deLista(SERVICO) }, async () => servicos.telefones());
}
