// Turns a checked folder into the content of the years around the day it is loaded: each
// recurring event becomes one event per year on its rule's days, each holiday its days, each
// article kept by a rule the latest day of it; texts get the city's facts filled in and hours
// tables their words. Faults only the rules can show (a 30 February, an unknown fact, an id a
// year's event would take twice) are told the way the folder check tells the others.
import { type Dia, diaDeNumero, diaNumero, isoDia } from '../time';
import { dataValida, ocorrencia, type Regra, ultimaOcorrencia } from './calendario';
import type { Conteudo, EventoDatado, HorarioEscrito, PastaDeConteudo } from './formato';
import { descricaoDaFaixa, resumoDoHorario, rotuloDosDias } from './horas';

/** Last year, this one and the next two: the calendar's three years still hold past New Year. */
export const ANOS_ANTES = 1;
export const ANOS_DEPOIS = 2;

/** A recurring event's occurrence in `ano` is this id. */
export const idDaOcorrencia = (id: number, ano: number) => id * 10000 + ano;
const MAIOR_ID_RECORRENTE = 99999;

const FATO = /\{\{(fatos|anos)\.([a-z][a-z0-9_]*)\}\}/g;

function checarRegra(onde: string, r: Regra | undefined, erros: string[]): void {
  if (!r) return;
  const temData = 'data' in r;
  if (temData === 'pascoa' in r)
    erros.push(`${onde}: needs either "data" (MM-DD) or "pascoa" (days from Easter), not both`);
  else if (temData && !dataValida(r.data))
    erros.push(`${onde}.data: "${r.data}" is not a day of the year`);
}

/** What the schema cannot say about rules, hours and facts. */
export function checarRegras(p: Partial<PastaDeConteudo>, erros: string[]): void {
  const ids = new Set((p.events ?? []).filter((e) => !e.quando).map((e) => e.id));
  p.events?.forEach((e, i) => {
    const onde = `events.json[${i}]`;
    const absoluto = e.inicio !== undefined || e.fim !== undefined;
    if (e.quando && absoluto)
      erros.push(`${onde}: has both "quando" and "inicio"/"fim"; a rule or dates, not both`);
    else if (!e.quando && (e.inicio === undefined || e.fim === undefined))
      erros.push(`${onde}: needs "inicio" and "fim", or a rule in "quando"`);
    checarRegra(`${onde}.quando`, e.quando, erros);
    if (e.quando && e.id > MAIOR_ID_RECORRENTE)
      erros.push(
        `${onde}.id: ${e.id} is too large for a recurring event (its years take id × 10000 + year; at most ${MAIOR_ID_RECORRENTE})`,
      );
    else if (e.quando)
      for (let ano = 1900; ano < 2200; ano++)
        if (ids.has(idDaOcorrencia(e.id, ano))) {
          erros.push(
            `${onde}.id: its ${ano} event would take id ${idDaOcorrencia(e.id, ano)}, which another event has`,
          );
          break;
        }
  });
  p.news?.forEach((n, i) => {
    if ((n.data === undefined) === (n.quando === undefined))
      erros.push(`news.json[${i}]: needs either "data" or a rule in "quando"`);
    checarRegra(`news.json[${i}].quando`, n.quando, erros);
  });
  p.holidays?.forEach((f, i) => checarRegra(`holidays.json[${i}].quando`, f.quando, erros));
  p.hours?.forEach((h, i) =>
    h.linhas.forEach((l, k) => {
      if (l.dias.length === 0 && !l.feriados)
        erros.push(
          `hours.json[${i}].linhas[${k}].dias: must not be empty on a row without feriados`,
        );
    }),
  );
  const fatos = p.city?.fatos ?? {};
  const citar = (onde: string, texto: string | null | undefined) => {
    for (const [, tipo, nome] of (texto ?? '').matchAll(FATO))
      if (!(nome in fatos)) erros.push(`${onde}: {{${tipo}.${nome}}} names no fact of city.json`);
      else if (tipo === 'anos' && typeof fatos[nome] !== 'number')
        erros.push(`${onde}: {{anos.${nome}}} needs a year, and city.json's ${nome} is not one`);
  };
  p.places?.forEach((l, i) => {
    citar(`places.json[${i}].nome`, l.nome);
    citar(`places.json[${i}].descricao`, l.descricao);
  });
  p.events?.forEach((e, i) => {
    citar(`events.json[${i}].titulo`, e.titulo);
    citar(`events.json[${i}].detalhes`, e.detalhes);
  });
  p.news?.forEach((n, i) => {
    for (const k of ['titulo', 'resumo', 'detalhes'] as const) citar(`news.json[${i}].${k}`, n[k]);
  });
}

/** Fills in a text's facts as of `ano`. */
function comFatos(texto: string, fatos: Record<string, number | string>, ano: number): string {
  return texto.replace(FATO, (_, tipo: string, nome: string) =>
    tipo === 'anos' ? String(ano - Number(fatos[nome])) : String(fatos[nome]),
  );
}

function escreverHorario(h: PastaDeConteudo['hours'][number]): HorarioEscrito {
  const linhas = h.linhas.map((l) => ({
    ...l,
    dia: l.dia ?? rotuloDosDias(l),
    descricao: l.descricao ?? descricaoDaFaixa(l),
  }));
  return { id: h.id, resumo: resumoDoHorario(linhas), linhas };
}

const isoDe = (n: number) => isoDia(diaDeNumero(n));

/** The content of a checked folder for the years around `hoje`. */
export function datar(p: PastaDeConteudo, hoje: Dia): Conteudo {
  const fatos = p.city?.fatos ?? {};
  // The year before the first one too, for what runs over New Year (Christmas lights into
  // January); what is over before the first year starts is left out.
  const anos: number[] = [];
  for (let a = hoje.ano - ANOS_ANTES - 1; a <= hoje.ano + ANOS_DEPOIS; a++) anos.push(a);
  const primeiroDia = diaNumero({ ano: hoje.ano - ANOS_ANTES, mes: 1, dia: 1 });

  const ocorrencias = new Map<number, number[]>();
  const events: EventoDatado[] = p.events.flatMap(({ quando, inicio, fim, ...e }) => {
    if (!quando) {
      const ano = Number(inicio!.slice(0, 4));
      return [
        {
          ...e,
          titulo: comFatos(e.titulo, fatos, ano),
          detalhes: comFatos(e.detalhes, fatos, ano),
          inicio: inicio!,
          fim: fim!,
        },
      ];
    }
    const { hora, ...regra } = quando;
    return anos.flatMap((ano) => {
      const o = ocorrencia(regra, ano);
      if (!o || o.fim < primeiroDia) return [];
      const id = idDaOcorrencia(e.id, ano);
      ocorrencias.set(e.id, [...(ocorrencias.get(e.id) ?? []), id]);
      return [
        {
          ...e,
          id,
          titulo: comFatos(e.titulo, fatos, ano),
          detalhes: comFatos(e.detalhes, fatos, ano),
          inicio: hora ? `${isoDe(o.inicio)}T${hora}` : isoDe(o.inicio),
          fim: isoDe(o.fim),
        },
      ];
    });
  });
  // Lists that name a recurring event name each of its years.
  const anosDe = (ids: number[]) => ids.flatMap((id) => ocorrencias.get(id) ?? [id]);

  const holidays = (p.holidays ?? []).flatMap((f) =>
    anos.flatMap((ano) => {
      const o = ocorrencia(f.quando, ano);
      if (!o || o.fim < primeiroDia) return [];
      const dias: Conteudo['holidays'] = [];
      for (let d = o.inicio; d <= o.fim; d++)
        dias.push({ dia: isoDe(d), nome: f.nome, esfera: f.esfera });
      return dias;
    }),
  );

  return {
    ...(p.geography && { geography: p.geography }),
    categories: p.categories,
    characteristics: p.characteristics,
    hours: p.hours.map(escreverHorario),
    places: p.places.map((l) => ({
      ...l,
      nome: comFatos(l.nome, fatos, hoje.ano),
      descricao: comFatos(l.descricao, fatos, hoje.ano),
    })),
    'tourist-spots': p['tourist-spots'],
    highlights: { ...p.highlights, eventos: anosDe(p.highlights.eventos) },
    holidays,
    events,
    festival: { eventos: anosDe(p.festival.eventos) },
    news: p.news.map(({ quando, data, ...n }) => {
      const dia = data ?? isoDe(ultimaOcorrencia(quando!, hoje));
      const ano = Number(dia.slice(0, 4));
      return {
        ...n,
        titulo: comFatos(n.titulo, fatos, ano),
        resumo: comFatos(n.resumo, fatos, ano),
        detalhes: comFatos(n.detalhes, fatos, ano),
        data: dia,
      };
    }),
    agencies: p.agencies,
    guides: p.guides,
    services: p.services,
  };
}
