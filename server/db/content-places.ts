// The places of the guide: what Tarvela Grande's editors list under each category.

export const CATEGORIAS: [id: number, nome: string, icone: string, grupo: 1 | 2 | 3][] = [
  [1, 'Restaurantes', 'qz-icon-prato', 1],
  [2, 'Pizzarias', 'qz-icon-pizza', 1],
  [3, 'Churrascarias', 'qz-icon-churrascaria', 1],
  [4, 'Cafés', 'qz-icon-coffe', 1],
  [5, 'Docerias', 'qz-icon-doceria', 1],
  [6, 'Hamburguerias', 'qz-icon-hamburger', 1],
  [7, 'Comida Japonesa', 'qz-icon-sushi', 1],
  [8, 'Bares e Petiscos', 'qz-icon-beer', 1],
  [9, 'Pastelarias', 'qz-icon-pastel', 1],
  [10, 'Comida Regional', 'qz-icon-panela', 1],
  [11, 'Museus e Cultura', 'qz-icon-museu', 2],
  [12, 'Parques e Natureza', 'qz-icon-arvores', 2],
  [13, 'Shows e Forró', 'qz-icon-shows', 2],
  [14, 'Compras', 'qz-icon-bolsa', 2],
  [15, 'Vida Noturna', 'qz-icon-taca', 2],
  [16, 'Hotéis', 'qz-icon-hotel', 3],
  [17, 'Pousadas', 'qz-icon-house', 3],
  [18, 'Hostels', 'qz-icon-mochileiro', 3],
];

/**
 * Rows are positional: the labels in the tuple type exist only for the compiler, so a reader must
 * destructure in the order id, nome, icone. The ids run from 1 to 12 without repeats, but they
 * form a separate series from the CATEGORIAS ids: 4 is a smoke-free room here and Cafés there, so
 * a place's `categorias` numbers must not be looked up in this table. Icons are no key either,
 * since both tables share some: 'qz-icon-taca' stands for the wine list here and for Vida Noturna
 * in CATEGORIAS. Unlike a category, a row has no group number.
 */
export const CARACTERISTICAS: [id: number, nome: string, icone: string][] = [
  [1, 'Wi-Fi grátis', 'qz-icon-wifi'],
  [2, 'Estacionamento', 'qz-icon-estacionamento'],
  [3, 'Acessível para cadeirantes', 'qz-icon-acessibilidade'],
  [4, 'Ambiente livre de fumo', 'qz-icon-nao-fume'],
  [5, 'Ar-condicionado', 'qz-icon-41'],
  [6, 'Espaço kids', 'qz-icon-90'],
  [7, 'Música ao vivo', 'qz-icon-shows'],
  [8, 'Atendimento bilíngue', 'qz-icon-atendente'],
  [9, 'Carta de vinhos', 'qz-icon-taca'],
  [10, 'Área verde', 'qz-icon-arvores'],
  [11, 'Café da manhã incluso', 'qz-icon-coffe'],
  [12, 'Aceita pets', 'qz-icon-102'],
];

/** Opening-hours patterns; each row is [dia, descricao, cor, weekdays (0 = Sunday), opens, closes]. */
export type Horas = [
  dia: string,
  descricao: string,
  cor: 1 | 2 | 3,
  dias: number[],
  abre: string | null,
  fecha: string | null,
][];

/**
 * Shared timetables that places pick by key, so editing one changes every place that names it. In
 * each pattern the `linhas` together cover the seven weekdays exactly once; splitting a row must
 * keep that, or a day gets two answers or none. Closing times after midnight keep counting past 24
 * and belong to the day of opening: bar's Friday row ends at '27:00', which is 03:00 on Saturday.
 * Thus `fecha` stays greater than `abre`, and both being null marks a closed day. `resumo` may
 * omit shorter days, as cafe's does with Sunday, so take opening days from `linhas`.
 */
export const HORARIOS: Record<string, { resumo: string; linhas: Horas }> = {
  almoco: {
    resumo: 'Todos os dias, a partir das 11h',
    linhas: [
      ['Segunda a Sexta', '11:00 às 15:00', 1, [1, 2, 3, 4, 5], '11:00', '15:00'],
      ['Sábado e Domingo', '11:00 às 16:30', 3, [0, 6], '11:00', '16:30'],
    ],
  },
  noite: {
    resumo: 'Terça a domingo, das 18h à meia-noite',
    linhas: [
      ['Segunda', 'Fechado', 2, [1], null, null],
      ['Terça a Domingo', '18:00 às 00:00', 1, [0, 2, 3, 4, 5, 6], '18:00', '24:00'],
    ],
  },
  bar: {
    resumo: 'Segunda a sábado, a partir das 17h',
    linhas: [
      ['Segunda a Quinta', '17:00 às 01:00', 1, [1, 2, 3, 4], '17:00', '25:00'],
      ['Sexta e Sábado', '17:00 às 03:00', 3, [5, 6], '17:00', '27:00'],
      ['Domingo', 'Fechado', 2, [0], null, null],
    ],
  },
  cafe: {
    resumo: 'Segunda a sábado, das 7h às 19h',
    linhas: [
      ['Segunda a Sábado', '07:00 às 19:00', 1, [1, 2, 3, 4, 5, 6], '07:00', '19:00'],
      ['Domingo', '08:00 às 13:00', 3, [0], '08:00', '13:00'],
    ],
  },
  comercio: {
    resumo: 'Segunda a sexta, das 9h às 18h',
    linhas: [
      ['Segunda a Sexta', '09:00 às 18:00', 1, [1, 2, 3, 4, 5], '09:00', '18:00'],
      ['Sábado', '09:00 às 14:00', 3, [6], '09:00', '14:00'],
      ['Domingo', 'Fechado', 2, [0], null, null],
    ],
  },
  museu: {
    resumo: 'Terça a domingo, das 9h às 17h',
    linhas: [
      ['Segunda', 'Fechado', 2, [1], null, null],
      ['Terça a Domingo', '09:00 às 17:00', 1, [0, 2, 3, 4, 5, 6], '09:00', '17:00'],
    ],
  },
  parque: {
    resumo: 'Todos os dias, das 6h às 18h',
    linhas: [['Todos os dias', '06:00 às 18:00', 3, [0, 1, 2, 3, 4, 5, 6], '06:00', '18:00']],
  },
  show: {
    resumo: 'Quinta a sábado, a partir das 21h',
    linhas: [
      ['Quinta a Sábado', '21:00 às 03:00', 1, [4, 5, 6], '21:00', '27:00'],
      ['Domingo a Quarta', 'Fechado', 2, [0, 1, 2, 3], null, null],
    ],
  },
  regional: {
    resumo: 'Todos os dias, das 10h às 22h',
    linhas: [['Todos os dias', '10:00 às 22:00', 1, [0, 1, 2, 3, 4, 5, 6], '10:00', '22:00']],
  },
  hotel: {
    resumo: 'Recepção 24 horas',
    linhas: [['Recepção', '24 horas', 3, [0, 1, 2, 3, 4, 5, 6], '00:00', '24:00']],
  },
};

/**
 * One place as written by hand in LUGARES. It holds references instead of copies: numbers that
 * point into CATEGORIAS and a key that points into HORARIOS, so renaming a category or changing a
 * timetable needs no edit here, while renumbering or renaming a key does. There is no id field,
 * which leaves the name and the position in the array as the only handles on a row. The optional
 * fields are left out when they do not apply, so readers meet undefined and not false or an empty
 * string. Two of the text fields, `nome` and `descricao`, contain HTML, and the address parts are
 * plain text.
 */
export interface LugarSemente {
  /**
   * This is an HTML fragment, not plain text: an ampersand is written as an entity, as in 'Pizza
   * &amp; Prosa', and one name carries markup, 'Hashi <em>Bistrô</em>'. Escaping it again on
   * output would show the entity or the tags to the visitor. For a page title, a sort key, a
   * search index or a URL, the tags have to be removed and the entities decoded first, which turns
   * those two into 'Pizza & Prosa' and 'Hashi Bistrô'. A new name with an ampersand should follow
   * the same form.
   */
  nome: string;
  /**
   * Ids from the first column of CATEGORIAS, one or two per place in the present data. The type is
   * a plain number array, so the compiler does not notice an id that has no category. The order
   * carries meaning for the layout of LUGARES: the first id is the block the place is filed in,
   * even when it is the larger one. For example [8, 1] sits among the Bares e Petiscos and is also
   * listed as a restaurant. The two ids may belong to different groups, as in [4, 14], a café in
   * group 1 that is also a shop in group 2, so a place cannot be assumed to have a single group.
   */
  categorias: number[];
  /**
   * Key of the pattern in HORARIOS. Because that table is annotated with string keys, this type
   * accepts any string, and the spelling has to be matched by hand when a place is added or a
   * pattern is renamed. Null means that no weekly pattern applies, which is different from closed:
   * Trilha do Riacho Doce is an open trail, and Feirinha da Lua follows the full moon, so neither
   * fits a list of weekdays. Test for null before the lookup, and do not treat it as a pattern
   * whose rows are all closed.
   */
  horario: keyof typeof HORARIOS | null;
  /** Street and number; the district and city are added from `bairro`/`cidade`. */
  rua: string;
  /**
   * Free text, repeated in each place, so grouping or filtering by district depends on identical
   * spelling, accents included. The name is not unique across cities: Terreiro Zabumba has
   * 'Centro' here with `cidade` set to 'Pedra Branca da Serra', and many places of the home city
   * also have 'Centro'. Compare it together with `cidade`, otherwise places from different towns
   * fall into the same district. Keep it out of `rua`, or it would appear twice in the composed
   * address.
   */
  bairro: string;
  /**
   * Filled in only for places outside the guide's home city; three rows in the Shows e Forró block
   * use it. When it is absent, the code that composes the address has to supply the home city's
   * name, since the row itself gives undefined. With 'Praça da Fogueira, s/n', 'Centro' and
   * 'Boqueirão das Flores' all three parts come from the row, while 'Rua das Laranjeiras, 112' and
   * 'Centro' still need the city.
   */
  cidade?: string;
  /**
   * Set by hand and not derivable from the category: Parque da Lagoa Azul and Trilha do Riacho
   * Doce both have categorias [12], yet only the first carries it. In the present data it occurs
   * only on places whose first category is 11 to 14, never on those for eating or lodging. A
   * missing flag is undefined, so test it for truthiness; a comparison with false would match no
   * row.
   */
  ponto?: boolean;
  /**
   * Independent of `ponto`: Museu do Algodão de Tarvela has both flags, Hotel Serra Dourada has
   * only this one, and Largo da Matriz has only the other. The flagged rows are spread over all
   * three category groups, with no category holding more than one of them, though nothing in the
   * type enforces that spread. As with `ponto`, absence means undefined, and the flag has no
   * effect on where the row stands in the array.
   */
  destaque?: boolean;
  /** The description as the guide's editors write it: HTML paragraphs, sometimes a list. */
  descricao: string;
}

/**
 * Rows are ordered by their first category id, from 1 up to 18, and the section comments fall
 * where that category's group changes from 1 to 2 and from 2 to 3. Put a new place inside its
 * block; since rows have no id, anything that counts positions shifts after an insertion. To read
 * a row, take Espeto do Sertão: [3, 8] lists it under Churrascarias and Bares e Petiscos, and
 * 'bar' opens it on Friday at 17:00 until '27:00', 03:00 on Saturday. Hours or weekdays mentioned
 * in a `descricao` are prose and do not follow changes to HORARIOS.
 */
export const LUGARES: LugarSemente[] = [
  // Onde Comer
  {
    nome: 'Restaurante Sabor da Serra',
    categorias: [1],
    horario: 'almoco',
    rua: 'Rua das Laranjeiras, 112',
    bairro: 'Centro',
    destaque: true,
    descricao:
      '<p>Há mais de vinte anos na Rua das Laranjeiras, o Sabor da Serra é o almoço de quem trabalha no Centro. O bufê a quilo troca as guarnições todos os dias e sempre tem feijão-verde, arroz de leite e uma carne de panela.</p><p>Para quem tem pressa, os pratos executivos saem em dez minutos. Às sextas, o destaque é a <strong>peixada ao molho de coco</strong>.</p>',
  },
  {
    nome: 'Cantina Dona Zefinha',
    categorias: [1],
    horario: 'almoco',
    rua: 'Rua do Sanfoneiro, 48',
    bairro: 'Prata Velha',
    descricao:
      '<p>Dona Zefinha aprendeu a fazer massa com uma vizinha italiana e nunca mais parou. Talharim, lasanha e ravióli são abertos à mão todas as manhãs, na cozinha que dá para o salão.</p><p>O prato que trouxe fama à casa é o <em>nhoque de macaxeira</em> com molho de tomate e manteiga de garrafa. Aos domingos, chegue cedo: a fila dobra a esquina.</p>',
  },
  {
    nome: 'Bistrô Ladeira Azul',
    categorias: [1],
    horario: 'noite',
    rua: 'Ladeira Azul, 9',
    bairro: 'Ladeira Azul',
    descricao:
      '<p>Num sobrado de porta azul no alto da ladeira, o chef Ravi Albuquerque serve um menu degustação de sete tempos que muda a cada estação. Os ingredientes chegam de pequenos produtores da serra, e o cardápio diz de onde vem cada um.</p><p>São apenas doze mesas: reserve com antecedência, principalmente em junho.</p>',
  },
  {
    nome: 'Restaurante Mesa Farta',
    categorias: [1],
    horario: 'almoco',
    rua: 'Avenida Tarvela, 1450',
    bairro: 'Bela Vista',
    descricao:
      '<p>Aqui nada vem em porção individual. A costela, o arroz de carreteiro e a galinha à cabidela chegam em travessas para quatro ou seis pessoas, e a sobremesa também se divide.</p><ul><li>Salão para aniversários e confraternizações</li><li>Cadeirões e cardápio infantil</li></ul>',
  },
  {
    nome: 'Casa Tarvelense',
    categorias: [1, 10],
    horario: 'regional',
    rua: 'Travessa da Matriz, 21',
    bairro: 'Centro',
    descricao:
      '<p>O casarão de 1920 da Travessa da Matriz foi restaurado pela família Cavalcanti, que mantém na cozinha as receitas da bisavó. Carne de sol, cuscuz com leite e galinha de capoeira dividem o cardápio com doces de compota feitos em tacho de cobre.</p><p>Vale reparar no piso de ladrilho hidráulico original e nas fotografias antigas da cidade nas paredes.</p>',
  },
  {
    nome: 'Restaurante Beira-Lago',
    categorias: [1],
    horario: 'noite',
    rua: 'Avenida da Lagoa Azul, 300',
    bairro: 'Mirante',
    descricao:
      '<p>As mesas da varanda ficam a poucos metros da água, e no fim da tarde o sol se põe bem em frente, atrás da serra. Peixes de água doce, como a tilápia grelhada e o tucunaré ao molho de maracujá, são a especialidade.</p><p>Em noites de lua cheia há música instrumental ao vivo.</p>',
  },
  {
    nome: 'Pizzaria Forno de Pedra',
    categorias: [2],
    horario: 'noite',
    rua: 'Rua Pedra Lavrada, 77',
    bairro: 'Jardim das Acácias',
    destaque: true,
    descricao:
      '<p>A massa descansa 48 horas antes de ir ao forno de pedra, aquecido a lenha de algaroba. O resultado é uma borda alta e leve, com as marcas de fogo que os clientes fiéis já conhecem.</p><p>A carta é curta, com doze sabores, e a <strong>margherita com manjericão da horta</strong> continua a mais pedida desde a inauguração.</p>',
  },
  {
    nome: 'Pizzaria Bella Tarvela',
    categorias: [2],
    horario: 'noite',
    rua: 'Avenida Serra Dourada, 610',
    bairro: 'Bela Vista',
    descricao:
      '<p>São mais de quarenta sabores, dos clássicos aos que só existem por aqui, como a de carne de sol com queijo coalho e a de charque com banana-da-terra. As pizzas doces de goiabada com queijo fecham a noite.</p><p>Faz entregas em toda a Bela Vista e no Centro.</p>',
  },
  {
    nome: 'Pizza &amp; Prosa',
    categorias: [2],
    horario: 'noite',
    rua: 'Rua dos Tropeiros, 15',
    bairro: 'Centro',
    descricao:
      '<p>Pizzaria de bairro no sentido mais bonito: o dono conhece os clientes pelo nome e a mesa da calçada está sempre ocupada. Às quartas há rodízio, com fatias que passam de mesa em mesa até ninguém aguentar mais.</p><p>A trilha sonora é de MPB, em volume que deixa conversar.</p>',
  },
  {
    nome: 'Pizzaria Massa Fina',
    categorias: [2],
    horario: 'noite',
    rua: 'Rua Riacho Doce, 204',
    bairro: 'Vila do Açude',
    descricao:
      '<p>Para quem prefere a pizza fininha e crocante, quase um biscoito. A casa tem massa sem glúten preparada em bancada separada e quatro sabores veganos, com queijo de castanha feito ali mesmo.</p>',
  },
  {
    nome: 'Forneria do Mirante',
    categorias: [2],
    horario: 'noite',
    rua: 'Estrada do Mirante, 5',
    bairro: 'Mirante',
    descricao:
      '<p>Subindo a estrada do mirante, esta forneria tem a vista mais alta entre as pizzarias da cidade: das mesas do deque se veem as luzes de Tarvela inteira. Além das pizzas, os calzones recheados de frango com catupiry fazem sucesso.</p><p>Leve um casaco, porque à noite venta bastante lá em cima.</p>',
  },
  {
    nome: 'Churrascaria Brasa Viva',
    categorias: [3],
    horario: 'almoco',
    rua: 'Avenida Tarvela, 2200',
    bairro: 'Quinta das Palmeiras',
    descricao:
      '<p>Rodízio completo com mais de vinte cortes passando nas mesas, da picanha ao cupim, além de linguiça artesanal e queijo coalho com melaço. O bufê de saladas tem mais de trinta opções e pratos quentes.</p><ul><li>Crianças até 5 anos não pagam</li><li>Estacionamento próprio com manobrista</li></ul>',
  },
  {
    nome: 'Churrascaria Tropeiro',
    categorias: [3],
    horario: 'almoco',
    rua: 'Rua dos Tropeiros, 390',
    bairro: 'Prata Velha',
    descricao:
      '<p>Herdeira das paradas de tropeiros que cruzavam a Prata Velha, a casa serve carne no espeto corrido, assada em braseiro aberto à vista dos clientes. A farofa de ovos e o feijão-tropeiro acompanham todos os pedidos.</p>',
  },
  {
    nome: 'Espeto do Sertão',
    categorias: [3, 8],
    horario: 'bar',
    rua: 'Rua do Cruzeiro, 61',
    bairro: 'Alto do Cruzeiro',
    descricao:
      '<p>Espetinhos de carne, frango, coração e queijo coalho saem da churrasqueira na calçada até tarde da noite. Para acompanhar, baião de dois, vinagrete e a cerveja sempre gelada.</p><p>É o ponto de encontro do Alto do Cruzeiro depois do futebol de quarta.</p>',
  },
  {
    nome: 'Churrascaria Gaúcha do Alto',
    categorias: [3],
    horario: 'almoco',
    rua: 'Avenida Alto do Cruzeiro, 800',
    bairro: 'Alto do Cruzeiro',
    descricao:
      '<p>Seu Arlindo veio do Rio Grande do Sul nos anos 1990 e trouxe o fogo de chão. Aos domingos, a costela passa doze horas assando lentamente e é servida ao meio-dia em ponto, com mandioca e salada de batata.</p><p>Nos outros dias, o cardápio é à la carte, com cortes de gado criado na região.</p>',
  },
  {
    nome: 'Costela na Lenha',
    categorias: [3],
    horario: 'regional',
    rua: 'Rodovia da Serra, km 4',
    bairro: 'Quinta das Palmeiras',
    descricao:
      '<p>Restaurante de beira de estrada, com mesas de madeira e redes na varanda. A costela sai da lenha desmanchando e vem acompanhada de queijo assado na brasa e pirão de leite.</p><p>Fica a dez minutos do centro, na saída para a rodovia.</p>',
  },
  {
    nome: 'Café Prosa Boa',
    categorias: [4],
    horario: 'cafe',
    rua: 'Rua das Laranjeiras, 30',
    bairro: 'Centro',
    descricao:
      '<p>Café pequeno de esquina, com seis mesas e um balcão onde o barista conversa com todo mundo. Os grãos vêm de sítios da serra e são moídos na hora; os bolos do dia ficam expostos numa cristaleira antiga.</p><p>O pão de queijo sai do forno a cada meia hora.</p>',
  },
  {
    nome: 'Cafeteria Grão Dourado',
    categorias: [4],
    horario: 'cafe',
    rua: 'Avenida Serra Dourada, 95',
    bairro: 'Bela Vista',
    descricao:
      '<p>A Grão Dourado torra os próprios cafés num pequeno torrador que se vê pela vitrine. Coado, prensa francesa, Aeropress e espresso são preparados na hora, e o cardápio explica a origem e as notas de cada lote.</p><ul><li>Cursos de preparo aos sábados</li><li>Café em grão e moído para levar</li></ul>',
  },
  {
    nome: 'Café da Praça',
    categorias: [4],
    horario: 'cafe',
    rua: 'Praça da Matriz, 3',
    bairro: 'Centro',
    destaque: true,
    descricao:
      '<p>Ninguém sabe dizer desde quando as cadeiras de ferro do Café da Praça estão ali, de frente para o coreto. Pela manhã, aposentados leem o jornal; à tarde, estudantes disputam as mesas com tomada.</p><p>Às sextas à noite, a <strong>roda de choro</strong> reúne músicos da cidade em volta da mesa do fundo.</p>',
  },
  {
    nome: 'Empório do Café Serrano',
    categorias: [4, 14],
    horario: 'comercio',
    rua: 'Rua Pedra Lavrada, 150',
    bairro: 'Jardim das Acácias',
    descricao:
      '<p>Meio cafeteria, meio mercearia fina: nas prateleiras estão cafés de dez produtores da serra, queijos artesanais, mel de abelha nativa e doces em calda. No balcão, dá para provar antes de levar.</p>',
  },
  {
    nome: 'Café Chaleira',
    categorias: [4],
    horario: 'cafe',
    rua: 'Rua do Sanfoneiro, 210',
    bairro: 'Prata Velha',
    descricao:
      '<p>São só quatro mesas e uma bancada, mas o cheiro de tapioca na chapa chega à rua. Além do café coado, o Chaleira serve sucos de frutas da estação, como cajá, umbu e seriguela.</p><p>Bom para um café da manhã sem pressa antes de subir ao mirante.</p>',
  },
  {
    nome: 'Doceria Açúcar de Engenho',
    categorias: [5],
    horario: 'cafe',
    rua: 'Rua Riacho Doce, 18',
    bairro: 'Vila do Açude',
    descricao:
      '<p>A rapadura, o mel e o açúcar mascavo vêm do engenho da família, a vinte quilômetros da cidade. Com eles se fazem o pé de moleque de corte, a rapadura batida com castanha e o alfenim, moldado à mão como antigamente.</p>',
  },
  {
    nome: 'Doces da Vovó Cândida',
    categorias: [5],
    horario: 'comercio',
    rua: 'Travessa das Flores, 7',
    bairro: 'Centro',
    descricao:
      '<p>Dona Cândida começou vendendo doces na porta de casa em 1978. Hoje as netas tocam a loja, mas as receitas são as mesmas: doce de leite de corte, goiabada cascão, queijadinhas e o bolo de rolo fininho, enrolado camada por camada.</p><p>Encomendas de bolo de rolo pedem dois dias de antecedência.</p>',
  },
  {
    nome: 'Confeitaria Flor de Laranjeira',
    categorias: [5, 4],
    horario: 'cafe',
    rua: 'Rua das Laranjeiras, 405',
    bairro: 'Bela Vista',
    descricao:
      '<p>Tortas finas, bem-casados e doces de festa feitos por encomenda para casamentos de toda a região. A vitrine muda toda semana e costuma esvaziar antes das seis da tarde.</p><p>Aos sábados, o <em>chá da tarde</em> é servido no jardim, com louça de porcelana e doces em miniatura.</p>',
  },
  {
    nome: 'Doceria Cocada Real',
    categorias: [5],
    horario: 'comercio',
    rua: 'Mercado Central, box 12',
    bairro: 'Centro',
    descricao:
      '<p>Cocada de forno, de fita, de colher, queimada, com maracujá ou com doce de leite: são vinte sabores, todos feitos com coco fresco ralado na hora. A loja fica no caminho da feira, e muita gente passa ali para levar uma caixa de presente.</p>',
  },
  {
    nome: 'Bolos da Ladeira',
    categorias: [5],
    horario: 'cafe',
    rua: 'Ladeira Azul, 140',
    bairro: 'Ladeira Azul',
    descricao:
      '<p>Bolo de milho, de macaxeira, de pé de moleque e de fubá com erva-doce saem do forno ao longo do dia, e o cheiro desce a ladeira inteira. Vende-se por fatia ou inteiro, quentinho, embrulhado em papel.</p>',
  },
  {
    nome: 'Hamburgueria Brasa &amp; Pão',
    categorias: [6],
    horario: 'noite',
    rua: 'Avenida Tarvela, 980',
    bairro: 'Bela Vista',
    descricao:
      '<p>O blend de 180 g é moído na casa todos os dias e grelhado na brasa; o pão de fermentação natural vem de uma padaria do bairro. As batatas rústicas são cortadas à mão e fritas duas vezes.</p><p>O <strong>Sertanejo</strong>, com queijo coalho, carne de sol desfiada e mel de engenho, é o carro-chefe.</p>',
  },
  {
    nome: 'Burger do Mirante',
    categorias: [6],
    horario: 'noite',
    rua: 'Estrada do Mirante, 40',
    bairro: 'Mirante',
    descricao:
      '<p>Lanchonete de estrada com balcão e mesas ao ar livre, onde ciclistas e motociclistas param na volta do mirante. Os lanches são feitos na chapa, com molhos da casa servidos em bisnagas na mesa.</p>',
  },
  {
    nome: 'Hamburgueria Sertão Smash',
    categorias: [6],
    horario: 'noite',
    rua: 'Rua dos Tropeiros, 520',
    bairro: 'Prata Velha',
    descricao:
      '<p>Duas carnes finas prensadas na chapa até formar uma casquinha crocante, queijo coalho derretido e cebola caramelizada na rapadura: é o smash que deu nome à casa. O milk-shake de doce de leite divide opiniões só no tamanho, que é grande.</p>',
  },
  {
    nome: 'Lanchonete Pão Quente',
    categorias: [6],
    horario: 'cafe',
    rua: 'Rua do Comércio, 66',
    bairro: 'Centro',
    descricao:
      '<p>Desde 1987 no mesmo endereço, a Pão Quente é daquelas lanchonetes que atravessam gerações. Misto-quente, cachorro-quente prensado e vitamina de banana com aveia custam pouco e chegam rápido.</p><p>Abre cedo, e o balcão se enche com quem vai para o trabalho.</p>',
  },
  {
    nome: 'Chapa Quente Burger',
    categorias: [6],
    horario: 'noite',
    rua: 'Rua Riacho Doce, 350',
    bairro: 'Vila do Açude',
    descricao:
      '<p>Hamburgueria de bairro com combos para a família, porções de frango empanado e espaço para as crianças brincarem enquanto os pais comem. Às terças, o segundo hambúrguer sai pela metade do preço.</p>',
  },
  {
    nome: 'Temakeria Onda Azul',
    categorias: [7],
    horario: 'noite',
    rua: 'Avenida da Lagoa Azul, 120',
    bairro: 'Mirante',
    descricao:
      '<p>Os temakis são montados na frente do cliente, com arroz ainda morno e alga crocante. Além dos clássicos de salmão e atum, há versões com manga, cream cheese e camarão empanado.</p><p>As porções quentes, como o guioza e o hot roll, vêm fritas na hora.</p>',
  },
  {
    nome: 'Sushi Tarvela',
    categorias: [7],
    horario: 'noite',
    rua: 'Avenida Serra Dourada, 1300',
    bairro: 'Jardim das Acácias',
    descricao:
      '<p>O rodízio mais conhecido da cidade inclui sushis, sashimis, pratos quentes e sobremesas, como o harumaki de banana com canela. O peixe chega da costa três vezes por semana.</p><ul><li>Rodízio infantil para menores de 10 anos</li><li>Salão reservado para grupos</li></ul>',
  },
  {
    nome: 'Restaurante Sakura da Serra',
    categorias: [7],
    horario: 'noite',
    rua: 'Rua Pedra Lavrada, 300',
    bairro: 'Jardim das Acácias',
    descricao:
      '<p>Cozinha japonesa tradicional, sem invenções: o chef Hiroshi Nakamura, neto de imigrantes, prepara sushi no balcão de madeira clara e conversa com quem senta ali. A carta de saquês tem rótulos importados e um nacional produzido em São Paulo.</p><p>O menu <em>omakase</em> precisa ser reservado até a véspera.</p>',
  },
  {
    nome: 'Hashi <em>Bistrô</em>',
    categorias: [7],
    horario: 'noite',
    rua: 'Travessa da Matriz, 44',
    bairro: 'Centro',
    descricao:
      '<p>O Hashi mistura o Japão e o sertão sem cerimônia. O sushi de carne de sol com manteiga de garrafa, o guioza de queijo coalho e o ceviche de caju estão entre os pratos que fizeram o bistrô aparecer em guias de gastronomia da capital.</p>',
  },
  {
    nome: 'Temaki Lagoa',
    categorias: [7],
    horario: 'noite',
    rua: 'Avenida da Lagoa Azul, 410',
    bairro: 'Mirante',
    descricao:
      '<p>Temakeria com mesas à beira da Lagoa Azul e entrega em toda a cidade. Nos fins de semana, a fila para os combos de temaki e yakisoba começa antes de abrir.</p>',
  },
  {
    nome: 'Bar do Mirante',
    categorias: [8],
    horario: 'bar',
    rua: 'Estrada do Mirante, 88',
    bairro: 'Mirante',
    descricao:
      '<p>Do terraço do bar se vê a cidade inteira acender as luzes ao anoitecer. O cardápio tem caldinhos de feijão e de camarão, macaxeira frita e carne de sol acebolada, para dividir com a mesa.</p><p>Nas noites frias de inverno, o quentão é servido em caneca de barro.</p>',
  },
  {
    nome: 'Boteco Chopp Gelado',
    categorias: [8],
    horario: 'bar',
    rua: 'Rua do Comércio, 150',
    bairro: 'Centro',
    descricao:
      '<p>O chope é tirado na pressão certa, com dois dedos de colarinho, e servido em tulipa gelada. Os pastéis de feira, recheados de carne e de queijo, saem de hora em hora, e a mesa de sinuca no fundo está sempre disputada.</p>',
  },
  {
    nome: 'Bar Esquina do Forró',
    categorias: [8],
    horario: 'bar',
    rua: 'Rua do Sanfoneiro, 1',
    bairro: 'Prata Velha',
    descricao:
      '<p>De quinta a sábado, um trio pé de serra toca na esquina, e as mesas da calçada viram pista de dança. Quem não sabe dançar aprende ali mesmo: sempre aparece alguém para ensinar o passo básico.</p>',
  },
  {
    nome: 'Petiscaria Tira-Gosto',
    categorias: [8],
    horario: 'bar',
    rua: 'Rua Riacho Doce, 77',
    bairro: 'Vila do Açude',
    descricao:
      '<p>Carne de sol com macaxeira, queijo coalho na brasa com melaço, caldinho de feijão e torresmo de rolo: o cardápio é uma lista de tira-gostos para acompanhar a cerveja. As porções são fartas, e a meia porção basta para duas pessoas.</p>',
  },
  {
    nome: 'Bar Casco de Pedra',
    categorias: [8],
    horario: 'bar',
    rua: 'Rua Pedra Lavrada, 12',
    bairro: 'Jardim das Acácias',
    descricao:
      '<p>Doze torneiras de cervejas artesanais, quase todas de cervejarias do estado, com carta que muda toda semana. Para comer, tábuas de frios, queijos da serra e linguiça de bode defumada.</p><p>Os atendentes ajudam a escolher e oferecem uma prova antes do copo cheio.</p>',
  },
  {
    nome: 'Cervejaria Serra Alta',
    categorias: [8, 1],
    horario: 'bar',
    rua: 'Rodovia da Serra, km 2',
    bairro: 'Quinta das Palmeiras',
    descricao:
      '<p>A fábrica da Serra Alta fica atrás de um vidro, ao lado das mesas, e pode ser visitada aos sábados, com degustação dos cinco rótulos da casa. A cozinha de bar serve joelho de porco, salsichas artesanais e batatas com páprica.</p><ul><li>Visitas guiadas aos sábados, às 15h</li><li>Growlers para levar</li></ul>',
  },
  {
    nome: 'Pastelaria Feira Livre',
    categorias: [9],
    horario: 'comercio',
    rua: 'Feira Central, banca 30',
    bairro: 'Centro',
    descricao:
      '<p>Os pastéis são do tamanho de um prato e fritos na hora, com massa fina que estala na primeira mordida. O caldo de cana é moído na frente do cliente, puro ou com limão.</p>',
  },
  {
    nome: 'Pastel da Estação',
    categorias: [9],
    horario: 'cafe',
    rua: 'Praça da Estação, 2',
    bairro: 'Centro',
    descricao:
      '<p>Ao lado da antiga estação ferroviária, a pastelaria funciona no mesmo salão onde os passageiros esperavam o trem. Os bancos de madeira e o relógio da parede são da época.</p><p>O pastel de carne com ovo e azeitona é receita dos anos 1950.</p>',
  },
  {
    nome: 'Pastelaria Dourada',
    categorias: [9],
    horario: 'cafe',
    rua: 'Avenida Tarvela, 700',
    bairro: 'Bela Vista',
    descricao:
      '<p>Mais de trinta recheios, salgados e doces, anotados numa lousa que ocupa a parede inteira. Os de camarão com catupiry e de banana com canela estão entre os preferidos dos clientes.</p>',
  },
  {
    nome: 'Pastel &amp; Caldo de Cana',
    categorias: [9],
    horario: 'comercio',
    rua: 'Rua do Comércio, 210',
    bairro: 'Centro',
    descricao:
      '<p>A dupla clássica da tarde tarvelense, servida num quiosque coberto em frente ao mercado. Pastel de queijo, de carne ou de palmito, caldo de cana gelado e nada mais: a simplicidade é o segredo da casa.</p>',
  },
  {
    nome: 'Pastelaria do Largo',
    categorias: [9],
    horario: 'cafe',
    rua: 'Largo da Matriz, 10',
    bairro: 'Centro',
    descricao:
      '<p>A especialidade é o pastel de queijo coalho regado com mel de engenho, uma combinação que surpreende quem prova pela primeira vez. As mesas ficam sob as árvores do largo, bem em frente à igreja.</p>',
  },
  {
    nome: 'Cuscuz &amp; Cia',
    categorias: [10, 4],
    horario: 'cafe',
    rua: 'Rua dos Tropeiros, 88',
    bairro: 'Prata Velha',
    descricao:
      '<p>O cuscuz de milho sai da cuscuzeira em todas as versões: com ovo e queijo no café da manhã, com carne de sol ou charque no almoço e com leite de coco no jantar. São mais de quinze recheios.</p><p>O café é coado no pano, como se faz no interior.</p>',
  },
  {
    nome: 'Casa da Carne de Sol',
    categorias: [10],
    horario: 'regional',
    rua: 'Avenida Alto do Cruzeiro, 230',
    bairro: 'Alto do Cruzeiro',
    destaque: true,
    descricao:
      '<p>A carne de sol é salgada e curada na própria casa e chega à mesa na chapa, com nata, feijão-verde, manteiga da terra e farofa. Os clientes antigos pedem a <strong>paçoca de pilão</strong>, feita com a carne socada junto com a farinha.</p><p>Nos fins de semana, é bom reservar.</p>',
  },
  {
    nome: 'Restaurante Baião de Dois',
    categorias: [10],
    horario: 'regional',
    rua: 'Rua do Sanfoneiro, 300',
    bairro: 'Prata Velha',
    descricao:
      '<p>O baião de dois chega borbulhando na panela de barro, com queijo coalho derretido por cima, e serve bem até quatro pessoas. O restaurante ocupa uma antiga casa de farinha, e o forno original foi mantido no salão.</p>',
  },
  {
    nome: 'Tapiocaria Mandacaru',
    categorias: [10],
    horario: 'cafe',
    rua: 'Praça da Matriz, 18',
    bairro: 'Centro',
    descricao:
      '<p>As tapiocas são feitas na chapa diante do cliente, com goma fresca peneirada na hora. Recheios salgados, como carne de sol com nata, e doces, como coco com leite condensado, dividem o cardápio.</p>',
  },
  {
    nome: 'Panela de Barro Sertaneja',
    categorias: [10],
    horario: 'regional',
    rua: 'Rodovia da Serra, km 6',
    bairro: 'Quinta das Palmeiras',
    descricao:
      '<p>Galinha caipira ao molho pardo, arroz de leite, feijão de corda e paçoca: o cardápio parece o almoço de domingo na casa de uma avó do interior. A sobremesa da casa é o doce de leite de corte, servido com queijo.</p>',
  },
  {
    nome: 'Buchada da Serra',
    categorias: [10],
    horario: 'almoco',
    rua: 'Rua do Cruzeiro, 19',
    bairro: 'Alto do Cruzeiro',
    descricao:
      '<p>A família Bezerra prepara buchada de bode e sarapatel aos sábados desde 1962, seguindo a receita de Dona Josefa. Nos outros dias, o cardápio tem bode guisado, pirão e cuscuz.</p><p>É programa para quem quer conhecer a cozinha mais tradicional do agreste.</p>',
  },
  // O Que Fazer
  {
    nome: 'Museu do Algodão de Tarvela',
    categorias: [11],
    horario: 'museu',
    rua: 'Praça da Estação, 1',
    bairro: 'Centro',
    ponto: true,
    destaque: true,
    descricao:
      '<p>Instalado na antiga Fábrica de Fiação Santa Rita, de 1912, o museu conta como o algodão transformou Tarvela Grande numa cidade industrial no começo do século XX. Teares, fardos e fotografias dos operários ocupam os dois galpões restaurados.</p><p>Uma sala interativa mostra o caminho da fibra, do roçado ao tecido.</p><ul><li>Visitas mediadas para escolas, com agendamento</li><li>Entrada gratuita às quartas-feiras</li></ul>',
  },
  {
    nome: 'Museu Histórico de Tarvela Grande',
    categorias: [11],
    horario: 'museu',
    rua: 'Rua da Independência, 50',
    bairro: 'Centro',
    ponto: true,
    descricao:
      '<p>No sobrado onde funcionou a primeira câmara municipal, o museu guarda documentos da fundação da cidade, mobiliário do século XIX e uma coleção de mais de duas mil fotografias. A sala da ferrovia reconstitui a chegada do trem, em 1889.</p>',
  },
  {
    nome: 'Teatro Municipal Serra Dourada',
    categorias: [11, 13],
    horario: 'museu',
    rua: 'Avenida Serra Dourada, 1',
    bairro: 'Centro',
    ponto: true,
    descricao:
      '<p>Inaugurado em 1934, o teatro tem plateia e dois balcões em ferradura para seiscentas pessoas, com pinturas do teto restauradas em 2019. A programação vai de concertos da orquestra municipal a espetáculos de dança e temporadas de teatro infantil.</p><p>Visitas guiadas ao palco e aos camarins acontecem nas manhãs de sábado.</p>',
  },
  {
    nome: 'Centro Cultural Estação Velha',
    categorias: [11],
    horario: 'museu',
    rua: 'Praça da Estação, 5',
    bairro: 'Centro',
    ponto: true,
    descricao:
      '<p>Os galpões de carga da antiga estação ferroviária viraram galerias, sala de cinema, biblioteca e ateliês de artistas. Há sempre uma exposição em cartaz, e o pátio recebe feiras e shows ao ar livre nos fins de semana.</p>',
  },
  {
    nome: 'Casa da Xilogravura',
    categorias: [11, 14],
    horario: 'comercio',
    rua: 'Rua dos Tropeiros, 9',
    bairro: 'Prata Velha',
    descricao:
      '<p>Ateliê aberto onde gravadores da cidade trabalham à vista dos visitantes, entalhando matrizes de umburana e imprimindo as gravuras à mão. As peças, assinadas e numeradas, podem ser compradas ali mesmo.</p><p>Oficinas de iniciação acontecem no primeiro sábado de cada mês.</p>',
  },
  {
    nome: 'Memorial do Forró',
    categorias: [11],
    horario: 'museu',
    rua: 'Rua do Sanfoneiro, 100',
    bairro: 'Prata Velha',
    ponto: true,
    descricao:
      '<p>Sanfonas de oito baixos, zabumbas, triângulos e mais de mil discos de vinil contam a história do forró na serra, dos bailes de latada aos grandes palcos do São João. Uma cabine de escuta permite ouvir gravações raras de sanfoneiros da região.</p>',
  },
  {
    nome: 'Biblioteca Pública Tarvelense',
    categorias: [11],
    horario: 'comercio',
    rua: 'Rua da Independência, 80',
    bairro: 'Centro',
    descricao:
      '<p>Além do acervo geral, a biblioteca guarda uma das maiores coleções de literatura de cordel do estado, com mais de três mil folhetos catalogados. A sala de leitura infantil tem contação de histórias às quartas à tarde.</p>',
  },
  {
    nome: 'Parque da Lagoa Azul',
    categorias: [12],
    horario: 'parque',
    rua: 'Avenida da Lagoa Azul, s/n',
    bairro: 'Mirante',
    ponto: true,
    destaque: true,
    descricao:
      '<p>O cartão-postal de Tarvela Grande: uma lagoa cercada por 3 km de pista de caminhada, com quiosques, academia ao ar livre e parquinho. Nos fins de semana, os pedalinhos em forma de cisne disputam espaço com os patos.</p><p>Ao entardecer, a luz sobre a água atrai fotógrafos e casais.</p><ul><li>Aluguel de bicicletas na entrada principal</li><li>Banheiros e bebedouros ao longo da pista</li></ul>',
  },
  {
    nome: 'Mirante da Pedra do Sino',
    categorias: [12],
    horario: 'parque',
    rua: 'Estrada do Mirante, km 3',
    bairro: 'Mirante',
    ponto: true,
    descricao:
      '<p>A 780 m de altitude, a Pedra do Sino é o ponto mais alto da cidade e tem vista para todo o agreste. O nome vem do som metálico que a rocha faz quando recebe uma pancada, uma curiosidade que os guias sempre mostram.</p><p>A subida pode ser feita de carro até o estacionamento e depois por uma escadaria de 180 degraus.</p>',
  },
  {
    nome: 'Parque Ecológico das Acácias',
    categorias: [12],
    horario: 'parque',
    rua: 'Rua das Acácias, s/n',
    bairro: 'Jardim das Acácias',
    ponto: true,
    descricao:
      '<p>Quarenta hectares de mata preservada, com cinco trilhas sinalizadas, de 500 m a 4 km. Mais de cem espécies de aves já foram registradas no parque, entre elas o periquito-da-caatinga e o galo-de-campina.</p><p>Binóculos podem ser emprestados no centro de visitantes.</p>',
  },
  {
    nome: 'Trilha do Riacho Doce',
    categorias: [12],
    horario: null,
    rua: 'Estrada do Riacho Doce, km 8',
    bairro: 'Zona Rural',
    descricao:
      '<p>São 6 km de caminhada, ida e volta, por um vale estreito até a cachoeira do Riacho Doce, com um poço de água fria ao pé da queda. O nível é moderado, com trechos de pedra escorregadia.</p><p>Por segurança, vá acompanhado de um guia credenciado e evite a trilha em dias de chuva forte.</p>',
  },
  {
    nome: 'Jardim Botânico de Tarvela',
    categorias: [12],
    horario: 'parque',
    rua: 'Avenida Tarvela, 3000',
    bairro: 'Quinta das Palmeiras',
    ponto: true,
    descricao:
      '<p>O jardim reúne mais de trezentas espécies da caatinga, com destaque para a coleção de cactáceas, uma das mais completas do Nordeste. A estufa climatizada abriga orquídeas e bromélias, e um viveiro vende mudas nativas.</p>',
  },
  {
    nome: 'Açude das Garças',
    categorias: [12],
    horario: 'parque',
    rua: 'Estrada do Açude, s/n',
    bairro: 'Vila do Açude',
    descricao:
      '<p>No fim da tarde, centenas de garças brancas pousam nas árvores da margem para passar a noite, num espetáculo que dura cerca de meia hora. O açude também é procurado para pesca esportiva e passeios de caiaque.</p>',
  },
  {
    nome: 'Pátio das Bandeirolas',
    categorias: [13],
    horario: 'show',
    rua: 'Avenida das Bandeirolas, s/n',
    bairro: 'Centro',
    descricao:
      '<p>O maior espaço de eventos da cidade ocupa três quarteirões do Centro e, em junho, vira o coração do São João, com palco principal, barracas de comidas típicas e quadrilhas. No resto do ano, recebe feiras, shows e o desfile de aniversário da cidade.</p>',
  },
  {
    nome: 'Arena Sanfona de Ouro',
    categorias: [13, 15],
    horario: 'show',
    rua: 'Avenida Tarvela, 2500',
    bairro: 'Quinta das Palmeiras',
    descricao:
      '<p>Arena coberta com capacidade para oito mil pessoas, palco giratório e camarotes. Recebe os grandes shows do forró e da música popular e, no São João, as noites com as principais atrações da festa.</p>',
  },
  {
    nome: 'Largo da Matriz',
    categorias: [13],
    horario: 'parque',
    rua: 'Largo da Matriz, s/n',
    bairro: 'Centro',
    ponto: true,
    descricao:
      '<p>A praça em frente à Igreja Matriz de Nossa Senhora da Guia é o ponto mais antigo da cidade, cercada de casarões coloniais de fachadas coloridas. No centro, o coreto de ferro de 1910 ainda recebe retretas da banda municipal aos domingos.</p><p>É dali que saem as procissões e os cortejos das festas religiosas.</p>',
  },
  {
    nome: 'Casa do Forró Pé de Serra',
    categorias: [13, 15],
    horario: 'show',
    rua: 'Rua do Sanfoneiro, 250',
    bairro: 'Prata Velha',
    descricao:
      '<p>Salão de piso de madeira, luz baixa e trio ao vivo todas as noites em que abre. O forró é o tradicional, de sanfona, zabumba e triângulo, e a pista se enche de casais de todas as idades.</p><p>Nas quintas, há aula gratuita de forró para iniciantes às 20h.</p>',
  },
  {
    nome: 'Vila Junina do Açude',
    categorias: [13],
    horario: 'show',
    rua: 'Praça Central, s/n',
    bairro: 'Centro',
    cidade: 'Santa Luzia do Açude',
    descricao:
      '<p>A cidade cenográfica de Santa Luzia do Açude é montada todo mês de junho, com capela, casinhas de taipa, palhoças e uma rua de barracas. Durante a festa, recebe casamentos matutos, apresentações de sanfoneiros e quadrilhas.</p>',
  },
  {
    nome: 'Terreiro Zabumba',
    categorias: [13],
    horario: 'show',
    rua: 'Rua do Mercado, 40',
    bairro: 'Centro',
    cidade: 'Pedra Branca da Serra',
    descricao:
      '<p>Terreiro de chão batido em Pedra Branca da Serra onde o forró começa à noite e só termina com o sol raiando. O ambiente é simples, com bancos de madeira e fogueira no meio, e a música é a de raiz.</p>',
  },
  {
    nome: 'Praça da Fogueira',
    categorias: [13],
    horario: 'parque',
    rua: 'Praça da Fogueira, s/n',
    bairro: 'Centro',
    cidade: 'Boqueirão das Flores',
    descricao:
      '<p>Em Boqueirão das Flores, a praça ganha na véspera de São João a maior fogueira da região, montada com mais de dez metros de lenha. Em volta dela se assa milho e se dança até de madrugada.</p>',
  },
  {
    nome: 'Feira Central de Tarvela',
    categorias: [14],
    horario: 'comercio',
    rua: 'Rua do Comércio, s/n',
    bairro: 'Centro',
    ponto: true,
    descricao:
      '<p>Com mais de cem anos, a feira ocupa as ruas em volta do Mercado Público nas quartas e nos sábados. Há bancas de frutas, queijos, ervas medicinais, farinha, artesanato de palha e couro, e barracas de comida onde se come sarapatel e cuscuz logo cedo.</p><p>Vá de manhã, quando o movimento está no auge.</p>',
  },
  {
    nome: 'Mercado de Artesanato da Serra',
    categorias: [14],
    horario: 'comercio',
    rua: 'Avenida Serra Dourada, 400',
    bairro: 'Centro',
    ponto: true,
    descricao:
      '<p>São mais de sessenta boxes de artesãos da região, com renda de bilro, peças de couro, cerâmica, bordados e brinquedos populares de madeira. Muitos artesãos trabalham ali mesmo e aceitam encomendas.</p>',
  },
  {
    nome: 'Galeria Serra Dourada',
    categorias: [14],
    horario: 'comercio',
    rua: 'Avenida Serra Dourada, 900',
    bairro: 'Bela Vista',
    descricao:
      '<p>Galeria comercial no coração da Bela Vista, com lojas de moda, calçados, uma livraria e praça de alimentação no térreo. O estacionamento coberto é gratuito nas duas primeiras horas.</p>',
  },
  {
    nome: 'Empório do Couro',
    categorias: [14],
    horario: 'comercio',
    rua: 'Rua dos Tropeiros, 140',
    bairro: 'Prata Velha',
    descricao:
      '<p>Sandálias, chapéus de vaqueiro, cintos e bolsas são feitos na oficina dos fundos, onde três gerações de artesãos trabalham o couro curtido na região. Peças sob medida ficam prontas em uma semana.</p>',
  },
  {
    nome: 'Feirinha da Lua',
    categorias: [14],
    horario: null,
    rua: 'Praça da Matriz, s/n',
    bairro: 'Centro',
    descricao:
      '<p>Nas noites de lua cheia, a Praça da Matriz ganha barracas de artesanato, gastronomia e arte, iluminadas por lanternas de papel. Há música ao vivo no coreto e brincadeiras para as crianças.</p><p>Confira no calendário do guia as datas do ano.</p>',
  },
  {
    nome: 'Lounge Mirante 360',
    categorias: [15],
    horario: 'bar',
    rua: 'Estrada do Mirante, 120',
    bairro: 'Mirante',
    descricao:
      '<p>No terraço do último andar, o balcão circular permite ver a cidade em todas as direções. Os drinques autorais usam frutas do sertão, como o umbu e a cajarana, e um DJ toca a partir das 22h.</p>',
  },
  {
    nome: 'Casa de Shows Luar do Sertão',
    categorias: [15, 13],
    horario: 'show',
    rua: 'Avenida Alto do Cruzeiro, 1000',
    bairro: 'Alto do Cruzeiro',
    descricao:
      '<p>Com capacidade para duas mil pessoas, a casa recebe atrações regionais e nacionais, do forró ao sertanejo. A programação é divulgada mensalmente, e os ingressos costumam esgotar nas semanas do São João.</p>',
  },
  {
    nome: 'Pub Lamparina',
    categorias: [15],
    horario: 'bar',
    rua: 'Travessa da Matriz, 60',
    bairro: 'Centro',
    descricao:
      '<p>Ambiente intimista, iluminado por lamparinas a querosene adaptadas, com bandas de rock e MPB de quinta a sábado. A carta de cervejas inclui rótulos irlandeses e o hambúrguer da casa acompanha bem os shows.</p>',
  },
  {
    nome: 'Boate Estrela Guia',
    categorias: [15],
    horario: 'show',
    rua: 'Rua do Comércio, 500',
    bairro: 'Centro',
    descricao:
      '<p>Pista de dança com iluminação de LED e som potente, tocando música eletrônica e pop. Às sextas há noites temáticas, como a dos anos 1980 e a noite do brega.</p><p>A entrada é permitida a maiores de 18 anos, com documento.</p>',
  },
  // Onde Ficar
  {
    nome: 'Hotel Serra Dourada',
    categorias: [16],
    horario: 'hotel',
    rua: 'Avenida Serra Dourada, 200',
    bairro: 'Centro',
    destaque: true,
    descricao:
      '<p>Hotel tradicional do Centro, a dois quarteirões do Pátio das Bandeirolas, com 64 apartamentos, restaurante e piscina no terraço. O café da manhã regional, com tapioca, cuscuz e frutas da estação, é um dos mais elogiados da cidade.</p><p>Em junho, a procura é alta: reserve com meses de antecedência.</p>',
  },
  {
    nome: 'Grande Hotel Tarvela',
    categorias: [16],
    horario: 'hotel',
    rua: 'Praça da Estação, 10',
    bairro: 'Centro',
    descricao:
      '<p>O prédio art déco de 1940, em frente à antiga estação, foi o primeiro hotel de luxo da cidade e hospedou artistas e políticos nos anos dourados da ferrovia. Os quartos foram reformados, mas o saguão mantém o piso de mármore e o elevador pantográfico original.</p><p>O restaurante panorâmico, no sexto andar, é aberto também ao público.</p>',
  },
  {
    nome: 'Hotel Mirante das Acácias',
    categorias: [16],
    horario: 'hotel',
    rua: 'Rua das Acácias, 600',
    bairro: 'Jardim das Acácias',
    descricao:
      '<p>Piscina aquecida, academia e quartos com varanda voltada para a serra, num bairro tranquilo e arborizado. O hotel oferece transporte gratuito para o Centro em horários fixos.</p>',
  },
  {
    nome: 'Hotel Executivo Centro',
    categorias: [16],
    horario: 'hotel',
    rua: 'Rua da Independência, 300',
    bairro: 'Centro',
    descricao:
      '<p>Pensado para quem viaja a trabalho: quartos silenciosos com mesa de trabalho, internet rápida, três salas de reunião e café da manhã a partir das 6h. Fica perto da prefeitura e dos bancos.</p>',
  },
  {
    nome: 'Hotel Fazenda Riacho Doce',
    categorias: [16, 17],
    horario: 'hotel',
    rua: 'Estrada do Riacho Doce, km 5',
    bairro: 'Zona Rural',
    descricao:
      '<p>A fazenda de 1890 recebe hóspedes em chalés e na casa-grande restaurada. A programação inclui passeios a cavalo, ordenha ao amanhecer, pescaria no açude e banho na cachoeira do Riacho Doce.</p><p>O café da manhã é servido com leite, queijo, manteiga e doces produzidos na própria fazenda.</p>',
  },
  {
    nome: 'Pousada Casarão Azul',
    categorias: [17],
    horario: 'hotel',
    rua: 'Ladeira Azul, 55',
    bairro: 'Ladeira Azul',
    descricao:
      '<p>Casarão colonial de paredes azuis com oito suítes em volta de um jardim interno cheio de samambaias. Cada quarto tem móveis de época diferentes, e o café da manhã é servido na antiga sala de jantar da família.</p>',
  },
  {
    nome: 'Pousada Flor do Mandacaru',
    categorias: [17],
    horario: 'hotel',
    rua: 'Rua Riacho Doce, 500',
    bairro: 'Vila do Açude',
    descricao:
      '<p>Pousada familiar com redário na varanda, horta orgânica e café regional preparado pela dona da casa. O clima é de casa de parente: os hóspedes acabam conversando na cozinha.</p>',
  },
  {
    nome: 'Pousada Recanto da Serra',
    categorias: [17],
    horario: 'hotel',
    rua: 'Rodovia da Serra, km 3',
    bairro: 'Quinta das Palmeiras',
    descricao:
      '<p>Chalés de madeira espalhados por um terreno arborizado, com lareira para as noites frias de inverno e banheira em alguns deles. O silêncio só é quebrado pelos pássaros de manhã cedo.</p>',
  },
  {
    nome: 'Pousada das Bandeirolas',
    categorias: [17],
    horario: 'hotel',
    rua: 'Avenida das Bandeirolas, 70',
    bairro: 'Centro',
    descricao:
      '<p>A cem metros do pátio de eventos, é a pousada preferida de quem vem ao São João e quer voltar a pé depois do forró. Os quartos são simples e confortáveis, com ar-condicionado e frigobar.</p>',
  },
  {
    nome: 'Hostel Mochila Sertaneja',
    categorias: [18],
    horario: 'hotel',
    rua: 'Rua do Sanfoneiro, 400',
    bairro: 'Prata Velha',
    descricao:
      '<p>Quartos compartilhados de quatro a oito camas e alguns privativos, cozinha coletiva e uma sala de estar com violão e jogos. A equipe organiza passeios em grupo à Pedra do Sino e à Trilha do Riacho Doce.</p>',
  },
  {
    nome: 'Hostel Estação',
    categorias: [18],
    horario: 'hotel',
    rua: 'Praça da Estação, 22',
    bairro: 'Centro',
    descricao:
      '<p>O hostel ocupa um antigo armazém ferroviário, com tijolos aparentes, pé-direito alto e um terraço com vista para os trilhos. O bar do térreo tem happy hour diário e reúne viajantes de várias partes do mundo.</p>',
  },
  {
    nome: 'Albergue Caminho da Serra',
    categorias: [18],
    horario: 'hotel',
    rua: 'Estrada do Mirante, 15',
    bairro: 'Mirante',
    descricao:
      '<p>Albergue simples e limpo ao pé da estrada do mirante, ponto de partida das trilhas da serra. Tem armários com cadeado, lavanderia e café da manhã reforçado a partir das 5h30 para quem sai cedo.</p>',
  },
];
