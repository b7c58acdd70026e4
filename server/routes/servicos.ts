import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';

export default async function servicos(app: FastifyInstance, { catalogo, agora }: Contexto) {
  const schema = { headers: CABECALHOS };
  app.get('/servicos/pontosturisticos', { schema }, async () => catalogo.pontosTuristicos(agora()));
  app.get('/servicos/agencias', { schema }, async () => catalogo.agencias());
  app.get('/servicos/guias', { schema }, async () => catalogo.guias());
  app.get('/servicos/telefones', { schema }, async () => catalogo.telefones());
}
