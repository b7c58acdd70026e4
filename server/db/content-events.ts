// Events of the guide. Dates are kept relative (to the current year, or to today for the few
// that are always "now") so the calendar never runs out of past, present and future.

export const CIDADE = 'Tarvela Grande';

/**
 * An entry is dated in one of two ways: anoRel with mes and dia, or diaRel alone. All four are
 * optional, so the compiler accepts an entry with neither or both, and keeping to one form is up
 * to whoever edits the list. Eventos.datados shows why it matters for the matching columns: a
 * dia_rel that is not null wins over the calendar date, and a missing month or day counts as 1, so
 * an undated row would land on 1 January of the current year. The values allowed for anoRel match
 * the three years that Eventos.calendario walks through.
 */
export interface EventoSemente {
  /**
   * Not a key: 'Carnaval das Troças', 'Natal Iluminado' and 'Festival de Inverno da Serra' each
   * occur once for last year, this year and next year, so a title alone does not identify an
   * event. Nor is it plain text: 'Noite de Xote e Baião' carries emphasis tags inside the title,
   * so code that shows, compares or searches titles has to reckon with HTML in them.
   */
  titulo: string;
  /**
   * Filled from the constants below, not typed by hand, because Eventos.saoJoao collects the
   * cities in a Set of exact strings: a different accent or space would list the same city twice.
   * The Set also keeps the order of first appearance by date. With the programme below that gives
   * Tarvela Grande (6 June), Santa Luzia do Açude (13 June), Pedra Branca da Serra (14 June) and
   * Boqueirão das Flores (21 June), so moving an event can reorder the cities.
   */
  cidade: string;
  /** Either a date in the current year + `anoRel`, or `diaRel` days after today. */
  anoRel?: -1 | 0 | 1;
  /**
   * Counts from 1, so June is 6 and December 12, unlike the months of a JavaScript Date.
   * Eventos.calendario relies on the same numbering when it takes the month's name from MESES at
   * index mes - 1, where June reads index 5. Set together with dia and anoRel, and absent from the
   * entries that use diaRel. An event is filed in the calendar under the month it starts in, even
   * when its extra days run into the next one.
   */
  mes?: number;
  /**
   * Day of the month on which the event starts; duracao is added to it. The real year is known
   * only at run time, so the day has to exist in every year, and no entry uses 29 February. Feasts
   * that move are not computed but written out for each year: Carnaval starts on 1 March in last
   * year's entry, 14 February in this year's and 6 February in next year's. These days stay as
   * they are when the current year changes, while their weekdays shift.
   */
  dia?: number;
  /**
   * Zero and negative values are meaningful, so test for absence and not for truthiness: 0 is an
   * event that takes place today whatever the date. By the sum in Eventos.datados, -3 with a
   * duracao of 10 runs from three days ago to seven days ahead, so that event is under way on any
   * day. A value of 6 with no duracao stays six days off, upcoming but never listed for today.
   * Near New Year such an event can fall in the neighbouring year, which the calendar also covers.
   */
  diaRel?: number;
  /** Extra days after the first one. */
  duracao?: number;
  /**
   * Display text such as '20h' or '5h30', not the "HH:MM" form of hora_inicio and hora_fim in
   * EventoRow. Eventos.records passes the hora column through as evento_hora and does not derive
   * evento_inicio from it: without hora_inicio, that field starts at 00:00. It takes no part in
   * ordering either, since datados compares days and then ids. Sorting by it as text would go
   * wrong, because '9h' comes after '20h'.
   */
  hora: string;
  /** Venue names, matched against the places. */
  locais?: string[];
  /**
   * Puts the event in the festival programme. Eventos.saoJoao selects by this flag alone and does
   * not look at the year, so just the entries with anoRel 0 carry it. Last year's and next year's
   * openings, bonfire and quadrilha final leave it out; flagged, their cities and venues would be
   * mixed into this year's programme. The month does not decide it: the final on 3 July and the
   * closing night on 5 July belong to the programme too.
   */
  saojoao?: boolean;
  /**
   * Makes the event a candidate for Eventos.destaques, which drops it once its last day has
   * passed. The highlights dated by calendar run out during the year: Natal Iluminado starts on 1
   * December and has 29 extra days, so it ends on the 30th. On 31 December just the photo
   * exhibition is left, whose diaRel of -3 and duracao of 10 keep it from ever ending. Keep at
   * least one highlight dated by diaRel, or the list can come back empty at the end of the year.
   */
  destaque?: boolean;
  /** The details show the event's poster after the text. */
  cartaz?: boolean;
  /** The details as the organisers write them, in HTML. */
  texto: string;
}

/**
 * Refers to CIDADE instead of repeating the text, so that the exported name and the city of these
 * events cannot drift apart. A change of name reaches the cidade fields through here but not the
 * prose: titles, texts and venue names spell the city out and would have to be edited one by one.
 */
const TG = CIDADE;
/**
 * The spelling matters beyond this list. Eventos.saoJoao takes the cities from the events, but the
 * evento_cidade of each venue from the last part of its address, after the final comma and space.
 * Pairing venues with cities by that field works when the address ends in exactly this text,
 * accents included. The same holds for the other city constants.
 */
const SL = 'Santa Luzia do Açude';
/**
 * Used by the group wedding on 14 June and the night of the trios on 28 June, both of them in the
 * festival programme. If both lost their saojoao flag, this city would drop out of the list that
 * Eventos.saoJoao builds, since that list comes from the flagged events and not from these
 * constants.
 */
const PB = 'Pedra Branca da Serra';
/**
 * Like the constants above, it has to be declared before EVENTOS: the array is built as the module
 * loads, and reading a const before its declaration has run throws a ReferenceError.
 */
const BF = 'Boqueirão das Flores';

/**
 * Grouped by year for the reader, not strictly in date order: next year's 150th anniversary in
 * November stands after December's Natal Iluminado. Eventos.datados sorts by first day, last day
 * and id, so the position here can matter just for events on the same days, and only as far as it
 * decides their ids. duracao counts the days after the first: the quadrilha heats start on 12 June
 * with 2, so they cover the 12th, 13th and 14th, the three nights their text promises. The texts
 * suit their year, past or announced, so changing anoRel calls for rewording too.
 */
export const EVENTOS: EventoSemente[] = [
  // São João programme of the current year
  {
    titulo: 'Abertura Oficial do São João de Tarvela',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 6,
    hora: '20h',
    locais: ['Pátio das Bandeirolas'],
    saojoao: true,
    destaque: true,
    cartaz: true,
    texto:
      '<p>A festa começa com a queima de fogos sobre o Pátio das Bandeirolas e o desfile das quadrilhas campeãs do ano passado, que abrem caminho para o primeiro forró da temporada no palco principal.</p><p>Os portões abrem às 18h. A entrada é gratuita, e a organização pede que o público evite levar garrafas de vidro.</p>',
  },
  {
    titulo: 'Noite do Forró Pé de Serra',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 7,
    hora: '21h',
    locais: ['Casa do Forró Pé de Serra'],
    saojoao: true,
    texto:
      '<p>Trios de sanfona, zabumba e triângulo se revezam no salão da Casa do Forró até o dia clarear. A noite homenageia os mestres do pé de serra que tocam na casa há mais de trinta anos.</p><p>Ingressos na bilheteria, a partir das 19h; mesas podem ser reservadas por telefone.</p>',
  },
  {
    titulo: 'Quadrilhas Juninas: Eliminatórias',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 12,
    duracao: 2,
    hora: '19h',
    locais: ['Largo da Matriz'],
    saojoao: true,
    texto:
      '<p>Vinte quadrilhas de Tarvela Grande se apresentam em três noites no Largo da Matriz, disputando as dez vagas da grande final. Cada grupo tem vinte minutos para mostrar coreografia, figurino e casamento.</p><p>A arquibancada é gratuita e tem lugares reservados para pessoas com deficiência.</p>',
  },
  {
    titulo: 'Festival de Sanfoneiros',
    cidade: SL,
    anoRel: 0,
    mes: 6,
    dia: 13,
    hora: '20h',
    locais: ['Vila Junina do Açude'],
    saojoao: true,
    cartaz: true,
    texto:
      '<p>Sanfoneiros de todas as idades sobem ao palco da Vila Junina de Santa Luzia do Açude para mostrar o seu fole, nas categorias mirim, juvenil e adulto. O vencedor de cada categoria ganha uma sanfona nova de oito baixos.</p>',
  },
  {
    titulo: 'Casamento Matuto Coletivo',
    cidade: PB,
    anoRel: 0,
    mes: 6,
    dia: 14,
    hora: '18h',
    locais: ['Terreiro Zabumba'],
    saojoao: true,
    texto:
      '<p>O tradicional casamento matuto de Pedra Branca da Serra reúne quarenta casais de noivos, com padre, delegado, sogra brava e, claro, uma noiva fujona. Depois da cerimônia, a festa segue com forró no terreiro.</p><p>Quem quiser casar na brincadeira pode se inscrever na secretaria de cultura do município até a véspera.</p>',
  },
  {
    titulo: 'Arraial da Arena',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 20,
    hora: '22h',
    locais: ['Arena Sanfona de Ouro'],
    saojoao: true,
    cartaz: true,
    texto:
      '<p>As grandes atrações do forró se apresentam no palco coberto da Arena Sanfona de Ouro, em uma noite com três shows seguidos. A arena tem praça de alimentação com comidas típicas e camarotes.</p><p>Ingressos antecipados com desconto nas lojas credenciadas e no site da arena.</p>',
  },
  {
    titulo: 'Caminhada das Bandeirolas',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 21,
    hora: '16h',
    locais: ['Pátio das Bandeirolas', 'Largo da Matriz'],
    saojoao: true,
    texto:
      '<p>O cortejo sai do Pátio das Bandeirolas às 16h e percorre as ruas enfeitadas do Centro até o Largo da Matriz, com bacamarteiros, bonecos gigantes, zabumbeiros e as quadrilhas da cidade.</p><p>O percurso tem 2 km e é acessível a cadeirantes. Leve água e chapéu.</p>',
  },
  {
    titulo: 'Noite de <em>Xote e Baião</em>',
    cidade: BF,
    anoRel: 0,
    mes: 6,
    dia: 21,
    hora: '21h',
    locais: ['Praça da Fogueira'],
    saojoao: true,
    texto:
      '<p>Em Boqueirão das Flores, a Praça da Fogueira vira salão de baile para uma noite só de xote e baião, com duas bandas da região. É a noite preferida dos casais que gostam de dançar agarradinho.</p>',
  },
  {
    titulo: 'Véspera de São João: Grande Fogueira',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 23,
    hora: '20h',
    locais: ['Pátio das Bandeirolas'],
    saojoao: true,
    cartaz: true,
    texto:
      '<p>A maior noite do ano em Tarvela Grande. A grande fogueira do Pátio das Bandeirolas é acesa à meia-noite, depois do show principal, e o público recebe milho assado e quentão distribuídos pelas barracas da festa.</p><p>Por causa do movimento, as ruas em volta do pátio ficam fechadas para carros a partir das 16h. A linha 15 terá ônibus extras até as 4h.</p>',
  },
  {
    titulo: 'Dia de São João: Missa e Procissão',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 24,
    hora: '9h',
    locais: ['Largo da Matriz'],
    saojoao: true,
    texto:
      '<p>No dia do padroeiro da festa, a missa campal é celebrada às 9h no Largo da Matriz, seguida de procissão pelas ruas do centro histórico com a imagem de São João e a banda municipal.</p><p>À tarde, há distribuição de bolo de milho em frente à igreja.</p>',
  },
  {
    titulo: 'Forró das Antigas',
    cidade: SL,
    anoRel: 0,
    mes: 6,
    dia: 24,
    hora: '21h',
    locais: ['Vila Junina do Açude'],
    saojoao: true,
    texto:
      '<p>Só clássicos: a noite reúne mestres da sanfona de Santa Luzia do Açude e das cidades vizinhas para tocar o forró dos anos 1950 a 1980. O repertório é escolhido pelo público, que vota nas músicas ao longo da semana.</p>',
  },
  {
    titulo: 'Concurso de Comidas de Milho',
    cidade: BF,
    anoRel: 0,
    mes: 6,
    dia: 27,
    duracao: 1,
    hora: '15h',
    locais: ['Praça da Fogueira'],
    saojoao: true,
    texto:
      '<p>Pamonha, canjica, mungunzá, bolo de milho e cuscuz disputam o título de melhor receita de Boqueirão das Flores. As cozinheiras inscritas servem provas ao público, que também vota.</p><p>Nos dois dias, há barracas vendendo os pratos concorrentes, e a renda vai para a associação de agricultores do município.</p>',
  },
  {
    titulo: 'Noite dos Trios de Forró',
    cidade: PB,
    anoRel: 0,
    mes: 6,
    dia: 28,
    hora: '21h',
    locais: ['Terreiro Zabumba'],
    saojoao: true,
    texto:
      '<p>Doze trios de forró se apresentam em sequência no Terreiro Zabumba, meia hora cada um, numa maratona que começa às 21h e termina com todos os músicos tocando juntos. A noite é gratuita.</p>',
  },
  {
    titulo: 'São Pedro na Arena',
    cidade: TG,
    anoRel: 0,
    mes: 6,
    dia: 29,
    hora: '22h',
    locais: ['Arena Sanfona de Ouro'],
    saojoao: true,
    cartaz: true,
    texto:
      '<p>A festa de São Pedro fecha o mês de junho na Arena Sanfona de Ouro, com shows de forró e apresentações de quadrilhas convidadas de outras cidades do estado.</p><p>Os ingressos da noite também dão acesso ao arraial montado no estacionamento da arena.</p>',
  },
  {
    titulo: 'Final das Quadrilhas Juninas',
    cidade: TG,
    anoRel: 0,
    mes: 7,
    dia: 3,
    hora: '19h',
    locais: ['Largo da Matriz'],
    saojoao: true,
    texto:
      '<p>As dez quadrilhas classificadas nas eliminatórias disputam o troféu Bandeirola de Ouro, no Largo da Matriz. O júri avalia coreografia, figurino, marcação, casamento e animação, e o resultado é anunciado no fim da noite.</p><p>Chegue cedo: a arquibancada costuma lotar antes das 18h.</p>',
  },
  {
    titulo: 'Encerramento do São João de Tarvela',
    cidade: TG,
    anoRel: 0,
    mes: 7,
    dia: 5,
    hora: '20h',
    locais: ['Pátio das Bandeirolas', 'Arena Sanfona de Ouro'],
    saojoao: true,
    cartaz: true,
    texto:
      '<p>A última noite do São João de Tarvela tem show no Pátio das Bandeirolas e, em seguida, na Arena Sanfona de Ouro, com queima de fogos às 23h. É a despedida da festa, e a prefeitura já anuncia as datas do ano que vem.</p>',
  },
  // The rest of the current year
  {
    titulo: 'Carnaval das Troças',
    cidade: TG,
    anoRel: 0,
    mes: 2,
    dia: 14,
    duracao: 3,
    hora: '15h',
    cartaz: true,
    texto:
      '<p>As troças e os blocos de rua tomam o Centro durante quatro dias de Carnaval, com concentração na Praça da Estação. O desfile do bloco Virgens da Matriz, no domingo, é o mais esperado.</p><p>Haverá postos de saúde e banheiros químicos ao longo do percurso.</p>',
  },
  {
    titulo: 'Corrida Rústica da Lagoa',
    cidade: TG,
    anoRel: 0,
    mes: 3,
    dia: 22,
    hora: '6h',
    locais: ['Parque da Lagoa Azul'],
    texto:
      '<p>Percursos de 5 e 10 km em volta do Parque da Lagoa Azul, com largada às 6h em frente ao quiosque principal. Os primeiros colocados de cada faixa etária recebem troféu, e todos os concluintes, medalha.</p><p>Inscrições até a quarta-feira anterior à prova.</p>',
  },
  {
    titulo: 'Paixão de Cristo ao Ar Livre',
    cidade: TG,
    anoRel: 0,
    mes: 4,
    dia: 3,
    duracao: 2,
    hora: '19h',
    locais: ['Largo da Matriz'],
    texto:
      '<p>Duzentos atores e figurantes da cidade encenam a Paixão de Cristo em cenários montados no Largo da Matriz, em três noites da Semana Santa. O espetáculo dura cerca de duas horas.</p>',
  },
  {
    titulo: 'Festival Gastronômico Sabores da Serra',
    cidade: TG,
    anoRel: 0,
    mes: 5,
    dia: 16,
    duracao: 2,
    hora: '11h',
    locais: ['Feira Central de Tarvela'],
    cartaz: true,
    texto:
      '<p>Trinta restaurantes de Tarvela Grande montam barracas na Feira Central e servem pratos criados para o festival com ingredientes da serra, como queijo coalho, mel de engenho, bode e frutas nativas. Cada prato custa até R$ 30.</p><p>Há ainda aulas-show com chefs da cidade e uma área para as crianças.</p>',
  },
  {
    titulo: 'Festival de Inverno da Serra',
    cidade: TG,
    anoRel: 0,
    mes: 8,
    dia: 15,
    duracao: 3,
    hora: '18h',
    locais: ['Teatro Municipal Serra Dourada', 'Centro Cultural Estação Velha'],
    destaque: true,
    cartaz: true,
    texto:
      '<p>Nas noites frias de agosto, o festival leva música, teatro e dança ao Teatro Municipal e ao Centro Cultural Estação Velha, com oficinas gratuitas durante o dia. A programação tem artistas da cidade e companhias convidadas de outros estados.</p><p>Parte dos espetáculos é gratuita, com retirada de ingressos uma hora antes.</p>',
  },
  {
    titulo: 'Mostra de Cinema Tarvelense',
    cidade: TG,
    anoRel: 0,
    mes: 8,
    dia: 28,
    duracao: 2,
    hora: '19h',
    locais: ['Centro Cultural Estação Velha'],
    texto:
      '<p>Três noites de curtas e longas-metragens produzidos no agreste, com debates com os diretores depois de cada sessão. A mostra termina com a entrega do Troféu Mandacaru ao melhor filme, escolhido pelo público.</p>',
  },
  {
    titulo: 'Festa da Padroeira',
    cidade: TG,
    anoRel: 0,
    mes: 9,
    dia: 8,
    hora: '18h',
    locais: ['Largo da Matriz'],
    texto:
      '<p>A festa de Nossa Senhora da Guia, padroeira da cidade, encerra a novena com missa solene e procissão luminosa pelas ruas do Centro, com velas e andor enfeitado de flores.</p><p>A quermesse no Largo da Matriz tem barracas de comidas típicas e bingo.</p>',
  },
  {
    titulo: 'Feira Literária de Tarvela',
    cidade: TG,
    anoRel: 0,
    mes: 9,
    dia: 10,
    duracao: 3,
    hora: '9h',
    locais: ['Biblioteca Pública Tarvelense'],
    texto:
      '<p>Quatro dias de lançamentos de livros, rodas de cordel, contação de histórias para crianças e conversas com escritores na Biblioteca Pública Tarvelense. As escolas da cidade participam com visitas pela manhã.</p>',
  },
  {
    titulo: 'Exposição de Xilogravuras',
    cidade: TG,
    anoRel: 0,
    mes: 10,
    dia: 5,
    duracao: 20,
    hora: '9h',
    locais: ['Casa da Xilogravura'],
    texto:
      '<p>A Casa da Xilogravura reúne gravuras de seus artistas residentes feitas ao longo de cinquenta anos, com matrizes originais expostas lado a lado com as impressões. Durante a exposição, há demonstrações de impressão aos sábados.</p>',
  },
  {
    titulo: 'Feira de Artesanato do Agreste',
    cidade: TG,
    anoRel: 0,
    mes: 10,
    dia: 20,
    duracao: 2,
    hora: '10h',
    locais: ['Mercado de Artesanato da Serra'],
    texto:
      '<p>Artesãos de vinte municípios do agreste expõem e vendem renda, cerâmica, couro, madeira e palha no Mercado de Artesanato da Serra. É uma boa ocasião para comprar direto de quem faz.</p>',
  },
  {
    titulo: 'Encontro de Motociclistas da Serra',
    cidade: TG,
    anoRel: 0,
    mes: 11,
    dia: 7,
    duracao: 1,
    hora: '10h',
    texto:
      '<p>Motociclistas de todo o Nordeste se encontram em Tarvela Grande para dois dias de passeio pela serra, shows de rock e feira de peças e acessórios. A concentração é no estacionamento da Arena Sanfona de Ouro.</p>',
  },
  {
    titulo: 'Show de Talentos da Escola de Música',
    cidade: TG,
    anoRel: 0,
    mes: 11,
    dia: 22,
    hora: '19h',
    locais: ['Teatro Municipal Serra Dourada'],
    texto:
      '<p>Os alunos da Escola Municipal de Música sobem ao palco do Teatro Municipal para mostrar o trabalho do ano, com apresentações de sanfona, violão, canto coral e banda. A entrada é gratuita.</p>',
  },
  {
    titulo: 'Natal Iluminado',
    cidade: TG,
    anoRel: 0,
    mes: 12,
    dia: 1,
    duracao: 29,
    hora: '18h',
    locais: ['Largo da Matriz', 'Parque da Lagoa Azul'],
    destaque: true,
    cartaz: true,
    texto:
      '<p>Durante todo o mês de dezembro, o Largo da Matriz e o Parque da Lagoa Azul se enchem de luzes, com árvore de Natal de quinze metros, presépio em tamanho natural e cantatas nos fins de semana.</p><p>A chegada do Papai Noel, de charrete, acontece no primeiro domingo do mês.</p>',
  },
  {
    titulo: 'Réveillon na Lagoa',
    cidade: TG,
    anoRel: 0,
    mes: 12,
    dia: 31,
    hora: '22h',
    locais: ['Parque da Lagoa Azul'],
    cartaz: true,
    texto:
      '<p>A virada do ano é comemorada à beira da Lagoa Azul, com dois palcos de shows e queima de fogos à meia-noite, refletida na água. A entrada é gratuita.</p>',
  },
  // Always around today
  {
    titulo: 'Feira Livre da Praça',
    cidade: TG,
    diaRel: 0,
    hora: '7h',
    locais: ['Feira Central de Tarvela'],
    texto:
      '<p>Toda semana, produtores rurais vendem frutas, verduras, queijos e ovos caipiras direto na Feira Central. Quem chega cedo encontra o melhor da colheita e o cuscuz ainda quente nas barracas de comida.</p>',
  },
  {
    titulo: 'Roda de Choro no Café da Praça',
    cidade: TG,
    diaRel: 0,
    hora: '19h',
    locais: ['Café da Praça'],
    texto:
      '<p>Músicos da cidade se reúnem em volta da mesa do fundo do Café da Praça para tocar choro, valsas e maxixes. A roda é aberta: quem souber tocar pode levar o instrumento e chegar junto.</p>',
  },
  {
    titulo: 'Exposição Fotográfica Tarvela de Ontem',
    cidade: TG,
    diaRel: -3,
    duracao: 10,
    hora: '9h',
    locais: ['Museu Histórico de Tarvela Grande'],
    destaque: true,
    texto:
      '<p>O Museu Histórico expõe oitenta fotografias de Tarvela Grande entre 1900 e 1960, restauradas pela equipe do museu a partir de negativos de vidro. Estão lá a chegada do trem, a construção do Teatro Municipal e as primeiras festas de São João no Pátio.</p>',
  },
  {
    titulo: 'Oficina de Renda de Bilro',
    cidade: TG,
    diaRel: 1,
    hora: '14h',
    locais: ['Mercado de Artesanato da Serra'],
    texto:
      '<p>As rendeiras do Mercado de Artesanato ensinam os primeiros pontos da renda de bilro, em uma oficina de três horas para até doze pessoas. O material é fornecido, e cada participante leva para casa a sua primeira peça.</p>',
  },
  {
    titulo: 'Caminhada Ecológica da Pedra do Sino',
    cidade: TG,
    diaRel: 3,
    hora: '6h',
    locais: ['Mirante da Pedra do Sino'],
    texto:
      '<p>Subida guiada de 5 km até o Mirante da Pedra do Sino, com saída às 6h do estacionamento da estrada do mirante. No topo, o grupo toma café da manhã com a vista do agreste.</p><p>É preciso levar tênis, água e protetor solar.</p>',
  },
  {
    titulo: 'Noite de Poesia de Cordel',
    cidade: TG,
    diaRel: 6,
    hora: '20h',
    locais: ['Centro Cultural Estação Velha'],
    texto:
      '<p>Cordelistas de Tarvela Grande e da região declamam seus versos no pátio do Centro Cultural Estação Velha e vendem os folhetos ali mesmo. A noite termina com uma peleja de repentistas.</p>',
  },
  // Last year: its own events, the recurring ones on that year's dates
  {
    titulo: 'Carnaval das Troças',
    cidade: TG,
    anoRel: -1,
    mes: 3,
    dia: 1,
    duracao: 3,
    hora: '15h',
    texto:
      '<p>O bloco Virgens da Matriz completou cinquenta anos e abriu o Carnaval das Troças com um desfile que reuniu ex-integrantes de todas as décadas. Foram quatro dias de folia no Centro.</p>',
  },
  {
    titulo: 'Meia Maratona da Serra',
    cidade: TG,
    anoRel: -1,
    mes: 4,
    dia: 20,
    hora: '5h30',
    locais: ['Parque da Lagoa Azul', 'Mirante da Pedra do Sino'],
    texto:
      '<p>A primeira meia maratona de Tarvela Grande levou 1.200 corredores da Lagoa Azul até o Mirante da Pedra do Sino, num percurso de 21 km com 400 m de subida acumulada. O vencedor fez a prova em 1h18.</p>',
  },
  {
    titulo: 'Festival Gastronômico Sabores da Serra',
    cidade: TG,
    anoRel: -1,
    mes: 5,
    dia: 17,
    duracao: 2,
    hora: '11h',
    locais: ['Feira Central de Tarvela'],
    texto:
      '<p>A edição do ano passado do festival reuniu vinte e cinco restaurantes na Feira Central e teve como tema a cozinha do bode, do pirão ao assado na brasa.</p>',
  },
  {
    titulo: 'Abertura do São João de Tarvela',
    cidade: TG,
    anoRel: -1,
    mes: 6,
    dia: 7,
    hora: '20h',
    locais: ['Pátio das Bandeirolas'],
    cartaz: true,
    texto:
      '<p>A abertura da festa do ano passado reuniu quarenta mil pessoas no Pátio das Bandeirolas, com queima de fogos e o primeiro show da temporada.</p>',
  },
  {
    titulo: 'Encontro de Bacamarteiros',
    cidade: TG,
    anoRel: -1,
    mes: 6,
    dia: 25,
    hora: '16h',
    locais: ['Pátio das Bandeirolas'],
    texto:
      '<p>Grupos de bacamarteiros de oito cidades desfilaram pelo Centro e encerraram a tarde com uma salva de tiros de festim em frente ao Pátio das Bandeirolas, uma tradição que atravessa gerações.</p>',
  },
  {
    titulo: 'Final das Quadrilhas Juninas',
    cidade: TG,
    anoRel: -1,
    mes: 7,
    dia: 4,
    hora: '19h',
    locais: ['Largo da Matriz'],
    texto:
      '<p>A quadrilha Flor do Sertão levou o troféu Bandeirola de Ouro pela terceira vez, com uma apresentação sobre a chegada do trem a Tarvela Grande.</p>',
  },
  {
    titulo: 'Festival de Inverno da Serra',
    cidade: TG,
    anoRel: -1,
    mes: 8,
    dia: 16,
    duracao: 3,
    hora: '18h',
    locais: ['Teatro Municipal Serra Dourada'],
    texto:
      '<p>Música e teatro nas noites frias de agosto, com destaque para a estreia de <em>O Sanfoneiro e a Lua</em>, da Trupe da Estação, que lotou o Teatro Municipal nas quatro sessões.</p>',
  },
  {
    titulo: 'Congresso Nordestino de Cordel',
    cidade: TG,
    anoRel: -1,
    mes: 9,
    dia: 11,
    duracao: 2,
    hora: '9h',
    locais: ['Biblioteca Pública Tarvelense', 'Centro Cultural Estação Velha'],
    texto:
      '<p>Pesquisadores, cordelistas e xilogravadores de todo o Nordeste se reuniram em Tarvela Grande para três dias de palestras, oficinas e lançamentos. A Biblioteca Pública recebeu durante o congresso a doação de mais de duzentos folhetos raros.</p>',
  },
  {
    titulo: 'Exposição Agropecuária do Agreste',
    cidade: TG,
    anoRel: -1,
    mes: 10,
    dia: 14,
    duracao: 4,
    hora: '8h',
    texto:
      '<p>Cinco dias de exposição de caprinos, ovinos e gado leiteiro no parque de exposições, com leilões, concurso de queijos artesanais e shows à noite.</p>',
  },
  {
    titulo: 'Festival de Bandas e Fanfarras',
    cidade: TG,
    anoRel: -1,
    mes: 11,
    dia: 15,
    hora: '8h',
    locais: ['Pátio das Bandeirolas'],
    texto:
      '<p>Trinta bandas marciais e fanfarras escolares desfilaram no feriado da Proclamação da República e se apresentaram para o júri no Pátio das Bandeirolas. A banda da Escola Estadual Padre Cícero ficou com o primeiro lugar.</p>',
  },
  {
    titulo: 'Natal Iluminado',
    cidade: TG,
    anoRel: -1,
    mes: 12,
    dia: 1,
    duracao: 29,
    hora: '18h',
    locais: ['Largo da Matriz'],
    texto:
      '<p>No Natal do ano passado, a iluminação chegou pela primeira vez às ruas da Prata Velha, além do Largo da Matriz, e a cantata reuniu duzentas vozes na escadaria da igreja.</p>',
  },
  {
    titulo: 'Réveillon na Lagoa',
    cidade: TG,
    anoRel: -1,
    mes: 12,
    dia: 31,
    hora: '22h',
    locais: ['Parque da Lagoa Azul'],
    texto:
      '<p>A virada do ano passado à beira da lagoa teve quinze minutos de fogos e shows de artistas da cidade até as 3h.</p>',
  },
  // Next year: what is already announced
  {
    titulo: 'Carnaval das Troças',
    cidade: TG,
    anoRel: 1,
    mes: 2,
    dia: 6,
    duracao: 3,
    hora: '15h',
    texto:
      '<p>As troças e os blocos de rua voltam ao Centro para quatro dias de Carnaval. As inscrições para novos blocos ficam abertas até o fim de novembro na Secretaria de Cultura.</p>',
  },
  {
    titulo: 'Corrida Rústica da Lagoa',
    cidade: TG,
    anoRel: 1,
    mes: 3,
    dia: 21,
    hora: '6h',
    locais: ['Parque da Lagoa Azul'],
    texto:
      '<p>A décima edição da corrida terá, além dos percursos de 5 e 10 km, uma prova de caminhada de 3 km. As inscrições abrem em janeiro.</p>',
  },
  {
    titulo: 'Paixão de Cristo ao Ar Livre',
    cidade: TG,
    anoRel: 1,
    mes: 3,
    dia: 26,
    duracao: 2,
    hora: '19h',
    locais: ['Largo da Matriz'],
    texto:
      '<p>A encenação da Paixão de Cristo ganha um novo cenário, com um palco giratório montado no Largo da Matriz. Os testes para o elenco acontecem em janeiro.</p>',
  },
  {
    titulo: 'Semana do Café da Serra',
    cidade: TG,
    anoRel: 1,
    mes: 5,
    dia: 10,
    duracao: 6,
    hora: '8h',
    locais: ['Empório do Café Serrano', 'Cafeteria Grão Dourado', 'Café Prosa Boa'],
    texto:
      '<p>Pela primeira vez, as cafeterias da cidade se juntam para uma semana dedicada aos cafés da serra, com degustações, cursos de preparo e visitas a sítios produtores.</p>',
  },
  {
    titulo: 'Abertura do São João de Tarvela',
    cidade: TG,
    anoRel: 1,
    mes: 6,
    dia: 5,
    hora: '20h',
    locais: ['Pátio das Bandeirolas'],
    cartaz: true,
    texto:
      '<p>A próxima edição do São João de Tarvela já tem data: a abertura será no Pátio das Bandeirolas, com queima de fogos e o desfile das quadrilhas campeãs.</p>',
  },
  {
    titulo: 'Grande Fogueira de São João',
    cidade: TG,
    anoRel: 1,
    mes: 6,
    dia: 23,
    hora: '20h',
    locais: ['Pátio das Bandeirolas'],
    texto:
      '<p>A grande fogueira da véspera de São João volta ao Pátio das Bandeirolas, com milho assado e quentão para todos.</p>',
  },
  {
    titulo: 'Festival de Sanfoneiros',
    cidade: SL,
    anoRel: 1,
    mes: 6,
    dia: 12,
    hora: '20h',
    locais: ['Vila Junina do Açude'],
    texto:
      '<p>As inscrições para o festival de sanfoneiros de Santa Luzia do Açude abrem em abril, nas categorias mirim, juvenil e adulto.</p>',
  },
  {
    titulo: 'Festival de Inverno da Serra',
    cidade: TG,
    anoRel: 1,
    mes: 8,
    dia: 14,
    duracao: 3,
    hora: '18h',
    locais: ['Teatro Municipal Serra Dourada'],
    texto:
      '<p>O festival de inverno do ano que vem terá como tema o circo, com espetáculos na lona montada ao lado do Centro Cultural Estação Velha e oficinas de malabares e acrobacia.</p>',
  },
  {
    titulo: 'Festival de Teatro de Rua',
    cidade: TG,
    anoRel: 1,
    mes: 9,
    dia: 18,
    duracao: 2,
    hora: '17h',
    locais: ['Largo da Matriz', 'Feira Central de Tarvela'],
    texto:
      '<p>Doze grupos de teatro de rua de todo o país se apresentam em praças do Centro, sempre no fim da tarde e com entrada gratuita.</p>',
  },
  {
    titulo: 'Feira de Artesanato do Agreste',
    cidade: TG,
    anoRel: 1,
    mes: 10,
    dia: 19,
    duracao: 2,
    hora: '10h',
    locais: ['Mercado de Artesanato da Serra'],
    texto:
      '<p>A feira de artesanato do agreste chega à vigésima edição, com artesãos de vinte e cinco municípios e uma mostra dedicada à cerâmica de Pedra Branca da Serra.</p>',
  },
  {
    titulo: 'Natal Iluminado',
    cidade: TG,
    anoRel: 1,
    mes: 12,
    dia: 1,
    duracao: 29,
    hora: '18h',
    locais: ['Largo da Matriz'],
    texto:
      '<p>As luzes de Natal voltam ao Largo da Matriz, com cantata na escadaria da igreja e a chegada do Papai Noel no primeiro domingo de dezembro.</p>',
  },
  {
    titulo: '150 Anos de Tarvela Grande',
    cidade: TG,
    anoRel: 1,
    mes: 11,
    dia: 7,
    duracao: 2,
    hora: '9h',
    locais: ['Pátio das Bandeirolas', 'Largo da Matriz', 'Teatro Municipal Serra Dourada'],
    cartaz: true,
    texto:
      '<p>Tarvela Grande completa 150 anos de emancipação política e prepara três dias de festa, com desfile cívico, sessão solene no Teatro Municipal, shows no Pátio das Bandeirolas e o lançamento de um livro sobre a história da cidade.</p>',
  },
];
