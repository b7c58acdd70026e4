// Events of the guide. Dates are kept relative (to the current year, or to today for the few
// that are always "now") so the calendar never runs out of past, present and future.

export const CIDADE = 'Tarvela Grande';

export interface EventoSemente {
  titulo: string;
  cidade: string;
  /** Either a date in the current year + `anoRel`, or `diaRel` days after today. */
  anoRel?: -1 | 0 | 1;
  mes?: number;
  dia?: number;
  diaRel?: number;
  /** Extra days after the first one. */
  duracao?: number;
  hora: string;
  /** Venue names, matched against the places. */
  locais?: string[];
  saojoao?: boolean;
  destaque?: boolean;
  texto: string;
}

const TG = CIDADE;
const SL = 'Santa Luzia do Açude';
const PB = 'Pedra Branca da Serra';
const BF = 'Boqueirão das Flores';

export const EVENTOS: EventoSemente[] = [
  // São João programme of the current year
  { titulo: 'Abertura Oficial do São João de Tarvela', cidade: TG, anoRel: 0, mes: 6, dia: 6, hora: '20h', locais: ['Pátio das Bandeirolas'], saojoao: true, destaque: true, texto: 'Queima de fogos, desfile das quadrilhas campeãs e o primeiro forró da temporada.' },
  { titulo: 'Noite do Forró Pé de Serra', cidade: TG, anoRel: 0, mes: 6, dia: 7, hora: '21h', locais: ['Casa do Forró Pé de Serra'], saojoao: true, texto: 'Trios de sanfona, zabumba e triângulo revezando no salão até o amanhecer.' },
  { titulo: 'Quadrilhas Juninas: Eliminatórias', cidade: TG, anoRel: 0, mes: 6, dia: 12, duracao: 2, hora: '19h', locais: ['Largo da Matriz'], saojoao: true, texto: 'Vinte quadrilhas da cidade disputam as vagas da grande final.' },
  { titulo: 'Festival de Sanfoneiros', cidade: SL, anoRel: 0, mes: 6, dia: 13, hora: '20h', locais: ['Vila Junina do Açude'], saojoao: true, texto: 'Sanfoneiros de todas as idades mostram seu fole em três categorias.' },
  { titulo: 'Casamento Matuto Coletivo', cidade: PB, anoRel: 0, mes: 6, dia: 14, hora: '18h', locais: ['Terreiro Zabumba'], saojoao: true, texto: 'O tradicional casamento matuto, com padre, delegado e noiva fujona.' },
  { titulo: 'Arraial da Arena', cidade: TG, anoRel: 0, mes: 6, dia: 20, hora: '22h', locais: ['Arena Sanfona de Ouro'], saojoao: true, texto: 'Grandes atrações do forró em palco coberto.' },
  { titulo: 'Caminhada das Bandeirolas', cidade: TG, anoRel: 0, mes: 6, dia: 21, hora: '16h', locais: ['Pátio das Bandeirolas', 'Largo da Matriz'], saojoao: true, texto: 'Cortejo pelas ruas enfeitadas do centro, com bacamarteiros e bonecos gigantes.' },
  { titulo: 'Noite de Xote e Baião', cidade: BF, anoRel: 0, mes: 6, dia: 21, hora: '21h', locais: ['Praça da Fogueira'], saojoao: true, texto: 'Bailes de xote e baião para dançar agarradinho.' },
  { titulo: 'Véspera de São João: Grande Fogueira', cidade: TG, anoRel: 0, mes: 6, dia: 23, hora: '20h', locais: ['Pátio das Bandeirolas'], saojoao: true, texto: 'A fogueira é acesa à meia-noite, com milho assado e quentão para todos.' },
  { titulo: 'Dia de São João: Missa e Procissão', cidade: TG, anoRel: 0, mes: 6, dia: 24, hora: '9h', locais: ['Largo da Matriz'], saojoao: true, texto: 'Missa campal seguida de procissão pelas ruas do centro histórico.' },
  { titulo: 'Forró das Antigas', cidade: SL, anoRel: 0, mes: 6, dia: 24, hora: '21h', locais: ['Vila Junina do Açude'], saojoao: true, texto: 'Só clássicos do forró, tocados pelos mestres da região.' },
  { titulo: 'Concurso de Comidas de Milho', cidade: BF, anoRel: 0, mes: 6, dia: 27, duracao: 1, hora: '15h', locais: ['Praça da Fogueira'], saojoao: true, texto: 'Pamonha, canjica, mungunzá e bolo de milho disputam o título de melhor receita.' },
  { titulo: 'Noite dos Trios de Forró', cidade: PB, anoRel: 0, mes: 6, dia: 28, hora: '21h', locais: ['Terreiro Zabumba'], saojoao: true, texto: 'Doze trios se apresentam em sequência no terreiro.' },
  { titulo: 'São Pedro na Arena', cidade: TG, anoRel: 0, mes: 6, dia: 29, hora: '22h', locais: ['Arena Sanfona de Ouro'], saojoao: true, texto: 'A festa de São Pedro fecha o mês com shows e quadrilhas convidadas.' },
  { titulo: 'Final das Quadrilhas Juninas', cidade: TG, anoRel: 0, mes: 7, dia: 3, hora: '19h', locais: ['Largo da Matriz'], saojoao: true, texto: 'As dez melhores quadrilhas disputam o troféu Bandeirola de Ouro.' },
  { titulo: 'Encerramento do São João de Tarvela', cidade: TG, anoRel: 0, mes: 7, dia: 5, hora: '20h', locais: ['Pátio das Bandeirolas', 'Arena Sanfona de Ouro'], saojoao: true, texto: 'Última noite de forró, com o show de encerramento e fogos sobre o pátio.' },
  // The rest of the current year
  { titulo: 'Carnaval das Troças', cidade: TG, anoRel: 0, mes: 2, dia: 14, duracao: 3, hora: '15h', texto: 'As troças e os blocos de rua tomam o centro da cidade.' },
  { titulo: 'Corrida Rústica da Lagoa', cidade: TG, anoRel: 0, mes: 3, dia: 22, hora: '6h', locais: ['Parque da Lagoa Azul'], texto: 'Percursos de 5 e 10 km em volta da Lagoa Azul.' },
  { titulo: 'Paixão de Cristo ao Ar Livre', cidade: TG, anoRel: 0, mes: 4, dia: 3, duracao: 2, hora: '19h', locais: ['Largo da Matriz'], texto: 'Encenação com duzentos atores da cidade.' },
  { titulo: 'Festival Gastronômico Sabores da Serra', cidade: TG, anoRel: 0, mes: 5, dia: 16, duracao: 2, hora: '11h', locais: ['Feira Central de Tarvela'], texto: 'Os restaurantes da cidade criam pratos com ingredientes da serra.' },
  { titulo: 'Festival de Inverno da Serra', cidade: TG, anoRel: 0, mes: 8, dia: 15, duracao: 3, hora: '18h', locais: ['Teatro Municipal Serra Dourada', 'Centro Cultural Estação Velha'], destaque: true, texto: 'Música, teatro e oficinas nas noites frias de agosto.' },
  { titulo: 'Mostra de Cinema Tarvelense', cidade: TG, anoRel: 0, mes: 8, dia: 28, duracao: 2, hora: '19h', locais: ['Centro Cultural Estação Velha'], texto: 'Curtas e longas feitos no agreste, com debates depois das sessões.' },
  { titulo: 'Festa da Padroeira', cidade: TG, anoRel: 0, mes: 9, dia: 8, hora: '18h', locais: ['Largo da Matriz'], texto: 'Novena, quermesse e procissão luminosa.' },
  { titulo: 'Feira Literária de Tarvela', cidade: TG, anoRel: 0, mes: 9, dia: 10, duracao: 3, hora: '9h', locais: ['Biblioteca Pública Tarvelense'], texto: 'Lançamentos, rodas de cordel e contação de histórias.' },
  { titulo: 'Exposição de Xilogravuras', cidade: TG, anoRel: 0, mes: 10, dia: 5, duracao: 20, hora: '9h', locais: ['Casa da Xilogravura'], texto: 'Cinquenta anos de gravura popular da região.' },
  { titulo: 'Feira de Artesanato do Agreste', cidade: TG, anoRel: 0, mes: 10, dia: 20, duracao: 2, hora: '10h', locais: ['Mercado de Artesanato da Serra'], texto: 'Artesãos de vinte municípios expõem e vendem suas peças.' },
  { titulo: 'Encontro de Motociclistas da Serra', cidade: TG, anoRel: 0, mes: 11, dia: 7, duracao: 1, hora: '10h', texto: 'Passeio motociclístico, shows de rock e feira de acessórios.' },
  { titulo: 'Show de Talentos da Escola de Música', cidade: TG, anoRel: 0, mes: 11, dia: 22, hora: '19h', locais: ['Teatro Municipal Serra Dourada'], texto: 'Alunos da escola municipal de música apresentam o trabalho do ano.' },
  { titulo: 'Natal Iluminado', cidade: TG, anoRel: 0, mes: 12, dia: 1, duracao: 29, hora: '18h', locais: ['Largo da Matriz', 'Parque da Lagoa Azul'], destaque: true, texto: 'A cidade se enche de luzes, com cantatas e a chegada do Papai Noel.' },
  { titulo: 'Réveillon na Lagoa', cidade: TG, anoRel: 0, mes: 12, dia: 31, hora: '22h', locais: ['Parque da Lagoa Azul'], texto: 'Virada do ano com shows e queima de fogos sobre a lagoa.' },
  // Always around today
  { titulo: 'Feira Livre da Praça', cidade: TG, diaRel: 0, hora: '7h', locais: ['Feira Central de Tarvela'], texto: 'Frutas, verduras e queijos direto do produtor.' },
  { titulo: 'Roda de Choro no Café da Praça', cidade: TG, diaRel: 0, hora: '19h', locais: ['Café da Praça'], texto: 'Músicos da cidade se reúnem para tocar choro e valsas.' },
  { titulo: 'Exposição Fotográfica Tarvela de Ontem', cidade: TG, diaRel: -3, duracao: 10, hora: '9h', locais: ['Museu Histórico de Tarvela Grande'], destaque: true, texto: 'Fotografias da cidade entre 1900 e 1960, restauradas pelo museu.' },
  { titulo: 'Oficina de Renda de Bilro', cidade: TG, diaRel: 1, hora: '14h', locais: ['Mercado de Artesanato da Serra'], texto: 'Aprenda os primeiros pontos com as rendeiras da serra.' },
  { titulo: 'Caminhada Ecológica da Pedra do Sino', cidade: TG, diaRel: 3, hora: '6h', locais: ['Mirante da Pedra do Sino'], texto: 'Subida guiada até o mirante, com café da manhã no topo.' },
  { titulo: 'Noite de Poesia de Cordel', cidade: TG, diaRel: 6, hora: '20h', locais: ['Centro Cultural Estação Velha'], texto: 'Cordelistas declamam e vendem seus folhetos.' },
  // Last year
  { titulo: 'Carnaval das Troças', cidade: TG, anoRel: -1, mes: 3, dia: 1, duracao: 3, hora: '15h', texto: 'As troças e os blocos de rua tomaram o centro da cidade.' },
  { titulo: 'Corrida Rústica da Lagoa', cidade: TG, anoRel: -1, mes: 3, dia: 23, hora: '6h', locais: ['Parque da Lagoa Azul'], texto: 'Percursos de 5 e 10 km em volta da Lagoa Azul.' },
  { titulo: 'Festival Gastronômico Sabores da Serra', cidade: TG, anoRel: -1, mes: 5, dia: 17, duracao: 2, hora: '11h', locais: ['Feira Central de Tarvela'], texto: 'Edição passada do festival de gastronomia da serra.' },
  { titulo: 'Abertura do São João de Tarvela', cidade: TG, anoRel: -1, mes: 6, dia: 7, hora: '20h', locais: ['Pátio das Bandeirolas'], texto: 'A abertura da festa do ano passado reuniu quarenta mil pessoas.' },
  { titulo: 'Grande Fogueira de São João', cidade: TG, anoRel: -1, mes: 6, dia: 23, hora: '20h', locais: ['Pátio das Bandeirolas'], texto: 'A fogueira da véspera, com milho assado para todos.' },
  { titulo: 'Final das Quadrilhas Juninas', cidade: TG, anoRel: -1, mes: 7, dia: 4, hora: '19h', locais: ['Largo da Matriz'], texto: 'A quadrilha Flor do Sertão levou o troféu.' },
  { titulo: 'Festival de Inverno da Serra', cidade: TG, anoRel: -1, mes: 8, dia: 16, duracao: 3, hora: '18h', locais: ['Teatro Municipal Serra Dourada'], texto: 'Música e teatro nas noites frias de agosto.' },
  { titulo: 'Feira Literária de Tarvela', cidade: TG, anoRel: -1, mes: 9, dia: 11, duracao: 3, hora: '9h', locais: ['Biblioteca Pública Tarvelense'], texto: 'Lançamentos, rodas de cordel e contação de histórias.' },
  { titulo: 'Feira de Artesanato do Agreste', cidade: TG, anoRel: -1, mes: 10, dia: 21, duracao: 2, hora: '10h', locais: ['Mercado de Artesanato da Serra'], texto: 'Artesãos de vinte municípios expuseram suas peças.' },
  { titulo: 'Encontro de Motociclistas da Serra', cidade: TG, anoRel: -1, mes: 11, dia: 8, duracao: 1, hora: '10h', texto: 'Passeio motociclístico e shows de rock.' },
  { titulo: 'Natal Iluminado', cidade: TG, anoRel: -1, mes: 12, dia: 1, duracao: 29, hora: '18h', locais: ['Largo da Matriz'], texto: 'Luzes, cantatas e a chegada do Papai Noel.' },
  { titulo: 'Réveillon na Lagoa', cidade: TG, anoRel: -1, mes: 12, dia: 31, hora: '22h', locais: ['Parque da Lagoa Azul'], texto: 'Virada do ano com shows e fogos sobre a lagoa.' },
  // Next year
  { titulo: 'Carnaval das Troças', cidade: TG, anoRel: 1, mes: 2, dia: 6, duracao: 3, hora: '15h', texto: 'As troças e os blocos de rua voltam ao centro da cidade.' },
  { titulo: 'Corrida Rústica da Lagoa', cidade: TG, anoRel: 1, mes: 3, dia: 21, hora: '6h', locais: ['Parque da Lagoa Azul'], texto: 'Inscrições abertas para os percursos de 5 e 10 km.' },
  { titulo: 'Paixão de Cristo ao Ar Livre', cidade: TG, anoRel: 1, mes: 3, dia: 26, duracao: 2, hora: '19h', locais: ['Largo da Matriz'], texto: 'Encenação com duzentos atores da cidade.' },
  { titulo: 'Festival Gastronômico Sabores da Serra', cidade: TG, anoRel: 1, mes: 5, dia: 15, duracao: 2, hora: '11h', locais: ['Feira Central de Tarvela'], texto: 'Nova edição do festival de gastronomia da serra.' },
  { titulo: 'Abertura do São João de Tarvela', cidade: TG, anoRel: 1, mes: 6, dia: 5, hora: '20h', locais: ['Pátio das Bandeirolas'], texto: 'A próxima edição da maior festa da cidade já tem data.' },
  { titulo: 'Grande Fogueira de São João', cidade: TG, anoRel: 1, mes: 6, dia: 23, hora: '20h', locais: ['Pátio das Bandeirolas'], texto: 'A fogueira da véspera, com milho assado para todos.' },
  { titulo: 'Festival de Sanfoneiros', cidade: SL, anoRel: 1, mes: 6, dia: 12, hora: '20h', locais: ['Vila Junina do Açude'], texto: 'Inscrições para sanfoneiros de todas as idades.' },
  { titulo: 'Festival de Inverno da Serra', cidade: TG, anoRel: 1, mes: 8, dia: 14, duracao: 3, hora: '18h', locais: ['Teatro Municipal Serra Dourada'], texto: 'Música, teatro e oficinas nas noites frias de agosto.' },
  { titulo: 'Feira Literária de Tarvela', cidade: TG, anoRel: 1, mes: 9, dia: 9, duracao: 3, hora: '9h', locais: ['Biblioteca Pública Tarvelense'], texto: 'Lançamentos, rodas de cordel e contação de histórias.' },
  { titulo: 'Feira de Artesanato do Agreste', cidade: TG, anoRel: 1, mes: 10, dia: 19, duracao: 2, hora: '10h', locais: ['Mercado de Artesanato da Serra'], texto: 'Artesãos de vinte municípios expõem e vendem suas peças.' },
  { titulo: 'Natal Iluminado', cidade: TG, anoRel: 1, mes: 12, dia: 1, duracao: 29, hora: '18h', locais: ['Largo da Matriz'], texto: 'A cidade se enche de luzes outra vez.' },
  { titulo: 'Réveillon na Lagoa', cidade: TG, anoRel: 1, mes: 12, dia: 31, hora: '22h', locais: ['Parque da Lagoa Azul'], texto: 'Virada do ano com shows e fogos sobre a lagoa.' },
];
