// Shapes of the answers, given to the routes as response schemas: Fastify serialises an answer
// from its schema (faster than JSON.stringify) and refuses one that lacks a required member.
// A member missing here would be dropped from the answer, so every member the app's records
// carry is listed, in the order the data layer builds it (which keeps the bytes the same).
const texto = { type: 'string' } as const;
const inteiro = { type: 'integer' } as const;
const flag = { type: 'integer', enum: [0, 1] } as const;

function registro<P extends Record<string, object>>(
  properties: P,
  opcionais: readonly (keyof P)[] = [],
) {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter((k) => !opcionais.includes(k)),
    additionalProperties: false,
  } as const;
}
export const lista = <T extends object>(items: T) => ({ type: 'array', items }) as const;

export const CONTATO = registro({ contato_tipo_id: inteiro, contato_informacao: texto });

export const CATEGORIA = registro({
  categoria_id: inteiro,
  categoria_nome: texto,
  categoria_icone: texto,
  grupo_id: inteiro,
});

export const CARACTERISTICA = registro({
  caracteristica_id: inteiro,
  caracteristica_nome: texto,
  caracteristica_app_icone: texto,
});

const HORARIO = registro({ dia: texto, descricao: texto, cor: inteiro });

export const LUGAR = registro(
  {
    estabelecimento_id: inteiro,
    estabelecimento_nome: texto,
    estabelecimento_endereco: texto,
    /** WGS 84 decimal degrees; only for places found on the city's map. */
    estabelecimento_latitude: { type: 'number' },
    estabelecimento_longitude: { type: 'number' },
    estabelecimento_imagem: texto,
    estabelecimento_aberto: { type: ['integer', 'null'], enum: [0, 1, null] },
    estabelecimento_horario_resumo: texto,
    estabelecimento_descricao: texto,
    grupo_id: inteiro,
    categorias: lista(CATEGORIA),
    horarios: lista(HORARIO),
    caracteristicas: lista(CARACTERISTICA),
    contatos: lista(CONTATO),
    /** Carousel picture; only in highlights. */
    imagem: texto,
  },
  ['estabelecimento_latitude', 'estabelecimento_longitude', 'imagem'],
);

export const EVENTO = registro(
  {
    evento_id: inteiro,
    evento_titulo: texto,
    evento_imagem: texto,
    evento_periodo: texto,
    evento_cidade: texto,
    evento_detalhes: texto,
    evento_data: texto,
    evento_data_fim: texto,
    /** Start and end as ISO date-times, for events whose content gives their hours. */
    evento_inicio: texto,
    evento_fim: texto,
    evento_hora: texto,
    evento_saojoao: flag,
    evento_contatos: lista(CONTATO),
    evento_estabelecimentos: lista(LUGAR),
    imagem: texto,
  },
  ['evento_inicio', 'evento_fim', 'imagem'],
);

export const PAGINA_EVENTOS = registro({
  dados: lista(EVENTO),
  nextpage: inteiro,
  hasmore: { type: 'boolean' },
});

export const CALENDARIO = lista(
  registro({
    ano: inteiro,
    posts: lista(registro({ mes: texto, mes_numero: inteiro, eventos: lista(EVENTO) })),
  }),
);

export const SAO_JOAO = registro({
  cidades: lista(registro({ evento_cidade: texto })),
  locais: lista(
    registro({ estabelecimento_id: inteiro, estabelecimento_nome: texto, evento_cidade: texto }),
  ),
});

export const DESTAQUES = registro({ eventos: lista(EVENTO), estabelecimentos: lista(LUGAR) });

export const BANNER = registro({ banner_imagem: texto });

export const PAGINA_NOTICIAS = registro({
  posts: lista(
    registro(
      {
        noticia_id: inteiro,
        noticia_titulo: texto,
        noticia_data: texto,
        noticia_resumo: texto,
        noticia_detalhes: texto,
        noticia_imagem: texto,
      },
      ['noticia_imagem'],
    ),
  ),
  hasmore: { type: 'boolean' },
});

export const AGENCIA = registro({
  agencia_id: inteiro,
  agencia_nome: texto,
  agencia_logo: texto,
  agencia_receptivo: flag,
  contatos: lista(CONTATO),
});

export const GUIA = registro({
  guia_turistico_id: inteiro,
  guia_turistico_nome: texto,
  contatos: lista(CONTATO),
});

export const SERVICO = registro({
  servico_id: inteiro,
  servico_nome: texto,
  contatos: lista(CONTATO),
});

/** Nothing found is an empty list, not an object with empty lists. */
export const BUSCA = {
  anyOf: [
    { type: 'array', maxItems: 0 },
    registro({
      estabelecimentos: lista(LUGAR),
      eventos: lista(EVENTO),
      telefones: lista(SERVICO),
    }),
  ],
} as const;

export const RESPOSTA = registro({ response: { type: 'boolean' } });
export const SUCESSO = registro({ success: { type: 'boolean' }, removed: { type: 'boolean' } }, [
  'removed',
]);
