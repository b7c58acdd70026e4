import type { Estabelecimento, Evento, Noticia } from './records';
import { textoOuNumero, textoSimples } from './plain-text';

/** What a share says about a record, before its address: a name and one line of context. */
export interface TextoCompartilhar {
  title: string;
  text: string;
}

/** Plain text of a member; a line break in the markup still parts the words around it. */
function simples(valor: unknown): string {
  return textoSimples(textoOuNumero(valor).replace(/<br\s*\/?>/gi, ' '));
}

function montar(titulo: unknown, ...contexto: unknown[]): TextoCompartilhar {
  const title = simples(titulo);
  const linha = contexto.map(simples).filter(Boolean).join(' · ');
  // Many apps drop the title and keep only text and address, so the name leads the text too.
  return { title, text: [title, linha].filter(Boolean).join('\n') };
}

/** A place: its name and address. */
export function compartilharEstabelecimento(e: Estabelecimento): TextoCompartilhar {
  return montar(e.estabelecimento_nome, e.estabelecimento_endereco);
}

/** An event: its title, its period and city. */
export function compartilharEvento(e: Evento): TextoCompartilhar {
  return montar(e.evento_titulo, e.evento_periodo, e.evento_cidade);
}

/** A news article: its headline and date. */
export function compartilharNoticia(n: Noticia): TextoCompartilhar {
  return montar(n.noticia_titulo, n.noticia_data);
}

/**
 * The web address of a screen: the guide's public address followed by the screen's segment and
 * its query, so that it opens the same record in a browser or, through the phone's links, in the
 * app. What only this visit needs stays behind: the key that tells pages on the stack apart and
 * the look chosen with `ionic:mode`. The query's other members keep their spelling.
 */
export function enderecoPublico(publicAppUrl: string, caminho: string): string {
  const base = publicAppUrl.endsWith('/') ? publicAppUrl : `${publicAppUrl}/`;
  const semFragmento = caminho.split('#')[0];
  const inicioQuery = semFragmento.indexOf('?');
  const path = inicioQuery < 0 ? semFragmento : semFragmento.slice(0, inicioQuery);
  const query = inicioQuery < 0 ? '' : semFragmento.slice(inicioQuery + 1);
  // A protocol-relative path names a host first (the installed app's own): that is not the screen.
  const segmentos = path
    .replace(/^\/\/[^/]*/, '')
    .split('/')
    .filter(Boolean);
  const membros = query.split('&').filter((membro) => membro !== '' && !ehDaVisita(membro));
  const tela = segmentos[0] ?? '';
  return new URL(`${tela}${membros.length ? `?${membros.join('&')}` : ''}`, base).href;
}

function ehDaVisita(membro: string): boolean {
  const nome = membro.split('=')[0];
  try {
    return decodeURIComponent(nome.replace(/\+/g, ' ')) === 'ionic:mode';
  } catch {
    return false;
  }
}
