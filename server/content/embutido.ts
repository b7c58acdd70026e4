// Tarvela Grande's own content, the guide's default: the editors' data of server/db/content-*.ts
// in the content folder's shapes, with the events' and news' dates kept relative to the day
// they are read, so "today" and the festival always have something on.
import { createHash } from 'node:crypto';
import { CARACTERISTICAS, CATEGORIAS, HORARIOS, LUGARES } from '../db/content-places';
import { CIDADE, EVENTOS } from '../db/content-events';
import { AGENCIAS, GUIAS, NOTICIAS, SERVICOS } from '../db/content-misc';
import { fold, semTags } from '../text';
import type { Contato, ConteudoEmbutido, EventoEmbutido, Horario, Lugar } from './formato';

/** Names a content by what it holds, so a database can tell whether it has that one already. */
export function assinatura(origem: 'embutido' | 'pasta', conteudo: object): string {
  return `${origem}-${createHash('sha256').update(JSON.stringify(conteudo)).digest('hex').slice(0, 16)}`;
}

let versao: string | undefined;
/** The built-in content's name: databases holding an older one get this one at start. */
export function versaoEmbutida(): string {
  return (versao ??= assinatura('embutido', conteudoEmbutido()));
}

/** Small deterministic generator, so the content is the same on every machine. */
function gerador(seedValue: number): () => number {
  let a = seedValue;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function slug(nome: string): string {
  return fold(semTags(nome)).replace(/[^a-z0-9]+/g, '');
}

/** Characteristics that fit each kind of place; the generator picks among them. */
function caracteristicasPossiveis(categoria: number): number[] {
  if (categoria >= 16) return [1, 2, 3, 4, 5, 8, 10, 11, 12];
  if (categoria === 12) return [2, 3, 6, 10, 12];
  if (categoria >= 11) return [1, 2, 3, 4, 5, 7, 8];
  return [1, 2, 3, 4, 5, 6, 7, 9, 10, 12];
}

/** "20h" → "20:00", "5h30" → "05:30"; a text without a time gives null. */
export function horaDoTexto(hora: string): string | null {
  const m = /^(\d{1,2})h(\d{2})?$/.exec(hora.trim());
  return m ? `${m[1].padStart(2, '0')}:${m[2] ?? '00'}` : null;
}

function horarios(): Horario[] {
  return Object.entries(HORARIOS).map(([id, h]) => ({
    id,
    resumo: h.resumo,
    linhas: h.linhas.map(([dia, descricao, cor, dias, abre, fecha]) => ({
      dia,
      descricao,
      cor,
      dias,
      abre,
      fecha,
    })),
  }));
}

function lugares(): Lugar[] {
  const rnd = gerador(20240624);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  return LUGARES.map((l, i) => {
    const id = i + 1;
    const endereco = `${l.rua} - ${l.bairro}, ${l.cidade ?? CIDADE}`;
    const possiveis = caracteristicasPossiveis(l.categorias[0]);
    const quantas = 2 + Math.floor(rnd() * 4);
    const escolhidas = new Set<number>();
    // Wi-Fi on most places, so combined filters have something to show.
    if (i % 4 !== 3) escolhidas.add(1);
    while (escolhidas.size < quantas) escolhidas.add(pick(possiveis));

    const s = slug(l.nome);
    // Every kind of contact appears somewhere, most places have a few of them.
    const extras: [number, string][] = [
      [2, `(83) 9 8800-${String(2000 + id).padStart(4, '0')}`],
      [3, `(83) 9 9900-${String(3000 + id).padStart(4, '0')}`],
      [4, `facebook.com/${s}`],
      [5, `@${s}`],
      [6, `https://${s}.tarvela.example`],
      [7, `contato@${s}.tarvela.example`],
      [8, endereco],
      [9, `0800 721 ${String(id).padStart(4, '0')}`],
    ];
    const lista: [number, string][] = [[1, `(83) 3321-${String(1000 + id * 7).padStart(4, '0')}`]];
    for (let k = 0; k < 3; k++) lista.push(extras[(id + k * 3) % extras.length]);
    lista.sort((a, b) => a[0] - b[0]);
    const contatos = lista
      .filter((c, k) => lista.findIndex((o) => o[0] === c[0]) === k)
      .map(([tipo, informacao]): Contato => ({ tipo, informacao }));
    return {
      id,
      nome: l.nome,
      endereco,
      descricao: l.descricao,
      categorias: l.categorias,
      caracteristicas: [...escolhidas].sort((a, b) => a - b),
      horario: l.horario,
      contatos,
      imagem: `estabelecimento/${id}.svg`,
      imagem_destaque: `estabelecimento/${id}-destaque.svg`,
    };
  });
}

function eventos(lugarId: Map<string, number>): EventoEmbutido[] {
  return EVENTOS.map((e, i) => {
    const id = i + 1;
    const s = slug(e.titulo);
    const contatos: Contato[] = [{ tipo: 1, informacao: '(83) 3310-2000' }];
    if (i % 2 === 0) contatos.push({ tipo: 5, informacao: `@${s}` });
    if (i % 3 === 0) contatos.push({ tipo: 6, informacao: `https://${s}.tarvela.example` });
    const duracao = e.duracao ?? 0;
    return {
      id,
      titulo: e.titulo,
      cidade: e.cidade,
      // {{media}} is replaced by the media address when the record is served.
      detalhes:
        e.texto +
        (e.cartaz
          ? `<p><img src="{{media}}/evento/${id}-cartaz.svg" alt="Cartaz do evento"></p>`
          : ''),
      quando:
        e.diaRel !== undefined
          ? { diaRel: e.diaRel, duracao }
          : { anoRel: e.anoRel ?? 0, mes: e.mes ?? 1, dia: e.dia ?? 1, duracao },
      hora: e.hora,
      horaInicio: horaDoTexto(e.hora),
      locais: (e.locais ?? []).map((nome) => {
        const lid = lugarId.get(nome);
        if (lid === undefined) throw new Error(`Unknown venue ${nome}`);
        return lid;
      }),
      contatos,
      imagem: `evento/${id}.svg`,
      imagem_destaque: `evento/${id}-destaque.svg`,
    };
  });
}

export function conteudoEmbutido(): ConteudoEmbutido {
  const places = lugares();
  const lugarId = new Map(places.map((l) => [l.nome, l.id]));
  const events = eventos(lugarId);
  return {
    categories: CATEGORIAS.map(([id, nome, icone, grupo_id]) => ({ id, nome, icone, grupo_id })),
    characteristics: CARACTERISTICAS.map(([id, nome, icone]) => ({ id, nome, icone })),
    hours: horarios(),
    places,
    'tourist-spots': LUGARES.flatMap((l, i) => (l.ponto ? [i + 1] : [])),
    highlights: {
      estabelecimentos: LUGARES.flatMap((l, i) => (l.destaque ? [i + 1] : [])),
      eventos: EVENTOS.flatMap((e, i) => (e.destaque ? [i + 1] : [])),
      banner: 'banner.svg',
    },
    events,
    festival: { eventos: EVENTOS.flatMap((e, i) => (e.saojoao ? [i + 1] : [])) },
    news: NOTICIAS.map((n, i) => ({
      id: i + 1,
      titulo: n.titulo,
      resumo: `<p>${n.resumo}</p>`,
      detalhes: n.texto,
      diasAtras: i * 4 + (i % 3),
      imagem: n.semImagem ? null : `noticia/${i + 1}.svg`,
    })),
    agencies: AGENCIAS.map((a, i) => ({
      id: i + 1,
      nome: a.nome,
      receptivo: a.receptivo === 1,
      logo: `agencia/${i + 1}.svg`,
      contatos: a.contatos.map(([tipo, informacao]) => ({ tipo, informacao })),
    })),
    guides: GUIAS.map((g, i) => ({
      id: i + 1,
      nome: g.nome,
      contatos: g.contatos.map(([tipo, informacao]) => ({ tipo, informacao })),
    })),
    services: SERVICOS.map(([nome, fones], i) => ({
      id: i + 1,
      nome,
      contatos: fones.map((f) => ({ tipo: f.length <= 3 ? 9 : 1, informacao: f })),
    })),
  };
}
