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
export type Horas = [dia: string, descricao: string, cor: 1 | 2 | 3, dias: number[], abre: string | null, fecha: string | null][];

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

export interface LugarSemente {
  nome: string;
  categorias: number[];
  horario: keyof typeof HORARIOS | null;
  /** Street and number; the district and city are added from `bairro`/`cidade`. */
  rua: string;
  bairro: string;
  cidade?: string;
  ponto?: boolean;
  destaque?: boolean;
  /** One sentence of its own, the rest of the description comes from its category. */
  frase: string;
}

export const LUGARES: LugarSemente[] = [
  // Onde Comer
  { nome: 'Restaurante Sabor da Serra', categorias: [1], horario: 'almoco', rua: 'Rua das Laranjeiras, 112', bairro: 'Centro', destaque: true, frase: 'Cozinha caseira com bufê a quilo e pratos executivos servidos no almoço.' },
  { nome: 'Cantina Dona Zefinha', categorias: [1], horario: 'almoco', rua: 'Rua do Sanfoneiro, 48', bairro: 'Prata Velha', frase: 'Massas frescas feitas à mão e o famoso nhoque de macaxeira da casa.' },
  { nome: 'Bistrô Ladeira Azul', categorias: [1], horario: 'noite', rua: 'Ladeira Azul, 9', bairro: 'Ladeira Azul', frase: 'Menu degustação que muda a cada estação, com ingredientes de pequenos produtores da serra.' },
  { nome: 'Restaurante Mesa Farta', categorias: [1], horario: 'almoco', rua: 'Avenida Tarvela, 1450', bairro: 'Bela Vista', frase: 'Pratos para dividir, ideais para famílias grandes e grupos de amigos.' },
  { nome: 'Casa Tarvelense', categorias: [1, 10], horario: 'regional', rua: 'Travessa da Matriz, 21', bairro: 'Centro', frase: 'Casarão de 1920 restaurado, com receitas de família e doces de compota.' },
  { nome: 'Restaurante Beira-Lago', categorias: [1], horario: 'noite', rua: 'Avenida da Lagoa Azul, 300', bairro: 'Mirante', frase: 'Mesas na varanda com vista para a Lagoa Azul e o pôr do sol.' },
  { nome: 'Pizzaria Forno de Pedra', categorias: [2], horario: 'noite', rua: 'Rua Pedra Lavrada, 77', bairro: 'Jardim das Acácias', destaque: true, frase: 'Pizzas de fermentação longa assadas em forno de pedra a lenha.' },
  { nome: 'Pizzaria Bella Tarvela', categorias: [2], horario: 'noite', rua: 'Avenida Serra Dourada, 610', bairro: 'Bela Vista', frase: 'Mais de quarenta sabores, incluindo a pizza de carne de sol com queijo coalho.' },
  { nome: 'Pizza &amp; Prosa', categorias: [2], horario: 'noite', rua: 'Rua dos Tropeiros, 15', bairro: 'Centro', frase: 'Pizzaria de bairro com rodízio às quartas e música ambiente.' },
  { nome: 'Pizzaria Massa Fina', categorias: [2], horario: 'noite', rua: 'Rua Riacho Doce, 204', bairro: 'Vila do Açude', frase: 'Massa fininha e crocante, com opções sem glúten e veganas.' },
  { nome: 'Forneria do Mirante', categorias: [2], horario: 'noite', rua: 'Estrada do Mirante, 5', bairro: 'Mirante', frase: 'Pizzas e calzones com a vista mais alta da cidade.' },
  { nome: 'Churrascaria Brasa Viva', categorias: [3], horario: 'almoco', rua: 'Avenida Tarvela, 2200', bairro: 'Quinta das Palmeiras', frase: 'Rodízio completo com mais de vinte cortes e bufê de saladas.' },
  { nome: 'Churrascaria Tropeiro', categorias: [3], horario: 'almoco', rua: 'Rua dos Tropeiros, 390', bairro: 'Prata Velha', frase: 'Carnes na brasa servidas no espeto corrido, com farofa de ovos da casa.' },
  { nome: 'Espeto do Sertão', categorias: [3, 8], horario: 'bar', rua: 'Rua do Cruzeiro, 61', bairro: 'Alto do Cruzeiro', frase: 'Espetinhos na brasa, baião de dois e cerveja gelada.' },
  { nome: 'Churrascaria Gaúcha do Alto', categorias: [3], horario: 'almoco', rua: 'Avenida Alto do Cruzeiro, 800', bairro: 'Alto do Cruzeiro', frase: 'Costela fogo de chão assada por doze horas, aos domingos.' },
  { nome: 'Costela na Lenha', categorias: [3], horario: 'regional', rua: 'Rodovia da Serra, km 4', bairro: 'Quinta das Palmeiras', frase: 'Restaurante de estrada com costela na lenha e queijo assado.' },
  { nome: 'Café Prosa Boa', categorias: [4], horario: 'cafe', rua: 'Rua das Laranjeiras, 30', bairro: 'Centro', frase: 'Cafés especiais da serra, bolos do dia e pão de queijo quentinho.' },
  { nome: 'Cafeteria Grão Dourado', categorias: [4], horario: 'cafe', rua: 'Avenida Serra Dourada, 95', bairro: 'Bela Vista', frase: 'Torrefação própria e métodos filtrados preparados na hora.' },
  { nome: 'Café da Praça', categorias: [4], horario: 'cafe', rua: 'Praça da Matriz, 3', bairro: 'Centro', destaque: true, frase: 'O ponto de encontro da praça, com roda de choro às sextas.' },
  { nome: 'Empório do Café Serrano', categorias: [4, 14], horario: 'comercio', rua: 'Rua Pedra Lavrada, 150', bairro: 'Jardim das Acácias', frase: 'Empório com grãos, queijos artesanais e cafés para levar.' },
  { nome: 'Café Chaleira', categorias: [4], horario: 'cafe', rua: 'Rua do Sanfoneiro, 210', bairro: 'Prata Velha', frase: 'Cafeteria pequena e aconchegante, com tapiocas e sucos naturais.' },
  { nome: 'Doceria Açúcar de Engenho', categorias: [5], horario: 'cafe', rua: 'Rua Riacho Doce, 18', bairro: 'Vila do Açude', frase: 'Doces de engenho, rapadura batida e pé de moleque como antigamente.' },
  { nome: 'Doces da Vovó Cândida', categorias: [5], horario: 'comercio', rua: 'Travessa das Flores, 7', bairro: 'Centro', frase: 'Doces de compota, queijadinhas e bolo de rolo por encomenda.' },
  { nome: 'Confeitaria Flor de Laranjeira', categorias: [5, 4], horario: 'cafe', rua: 'Rua das Laranjeiras, 405', bairro: 'Bela Vista', frase: 'Tortas finas, bem-casados e um chá da tarde aos sábados.' },
  { nome: 'Doceria Cocada Real', categorias: [5], horario: 'comercio', rua: 'Mercado Central, box 12', bairro: 'Centro', frase: 'Cocadas de forno, de fita e de colher em vinte sabores.' },
  { nome: 'Bolos da Ladeira', categorias: [5], horario: 'cafe', rua: 'Ladeira Azul, 140', bairro: 'Ladeira Azul', frase: 'Bolos de milho, pé de moleque e macaxeira saídos do forno o dia todo.' },
  { nome: 'Hamburgueria Brasa &amp; Pão', categorias: [6], horario: 'noite', rua: 'Avenida Tarvela, 980', bairro: 'Bela Vista', frase: 'Hambúrgueres artesanais de 180 g e batatas rústicas.' },
  { nome: 'Burger do Mirante', categorias: [6], horario: 'noite', rua: 'Estrada do Mirante, 40', bairro: 'Mirante', frase: 'Lanches grelhados na chapa com molhos da casa.' },
  { nome: 'Hamburgueria Sertão Smash', categorias: [6], horario: 'noite', rua: 'Rua dos Tropeiros, 520', bairro: 'Prata Velha', frase: 'Smash burgers com queijo coalho e cebola caramelizada na rapadura.' },
  { nome: 'Lanchonete Pão Quente', categorias: [6], horario: 'cafe', rua: 'Rua do Comércio, 66', bairro: 'Centro', frase: 'Sanduíches, cachorro-quente e vitaminas desde 1987.' },
  { nome: 'Chapa Quente Burger', categorias: [6], horario: 'noite', rua: 'Rua Riacho Doce, 350', bairro: 'Vila do Açude', frase: 'Hamburgueria de bairro com combos para a família.' },
  { nome: 'Temakeria Onda Azul', categorias: [7], horario: 'noite', rua: 'Avenida da Lagoa Azul, 120', bairro: 'Mirante', frase: 'Temakis montados na hora e porções quentes.' },
  { nome: 'Sushi Tarvela', categorias: [7], horario: 'noite', rua: 'Avenida Serra Dourada, 1300', bairro: 'Jardim das Acácias', frase: 'Rodízio de culinária japonesa com pratos quentes e sobremesas.' },
  { nome: 'Restaurante Sakura da Serra', categorias: [7], horario: 'noite', rua: 'Rua Pedra Lavrada, 300', bairro: 'Jardim das Acácias', frase: 'Cozinha japonesa tradicional, com balcão de sushi e saquês.' },
  { nome: 'Hashi Bistrô', categorias: [7], horario: 'noite', rua: 'Travessa da Matriz, 44', bairro: 'Centro', frase: 'Fusão nipo-sertaneja: sushi de carne de sol e guioza de queijo coalho.' },
  { nome: 'Temaki Lagoa', categorias: [7], horario: 'noite', rua: 'Avenida da Lagoa Azul, 410', bairro: 'Mirante', frase: 'Temakeria com delivery e mesas à beira da lagoa.' },
  { nome: 'Bar do Mirante', categorias: [8], horario: 'bar', rua: 'Estrada do Mirante, 88', bairro: 'Mirante', frase: 'Petiscos, caldinhos e a melhor vista da noite de Tarvela.' },
  { nome: 'Boteco Chopp Gelado', categorias: [8], horario: 'bar', rua: 'Rua do Comércio, 150', bairro: 'Centro', frase: 'Chope tirado na pressão certa e pastéis de feira.' },
  { nome: 'Bar Esquina do Forró', categorias: [8], horario: 'bar', rua: 'Rua do Sanfoneiro, 1', bairro: 'Prata Velha', frase: 'Forró ao vivo de quinta a sábado, com trio pé de serra.' },
  { nome: 'Petiscaria Tira-Gosto', categorias: [8], horario: 'bar', rua: 'Rua Riacho Doce, 77', bairro: 'Vila do Açude', frase: 'Carne de sol com macaxeira, queijo coalho na brasa e caldinho de feijão.' },
  { nome: 'Bar Casco de Pedra', categorias: [8], horario: 'bar', rua: 'Rua Pedra Lavrada, 12', bairro: 'Jardim das Acácias', frase: 'Cervejas artesanais da região e tábuas de frios.' },
  { nome: 'Cervejaria Serra Alta', categorias: [8, 1], horario: 'bar', rua: 'Rodovia da Serra, km 2', bairro: 'Quinta das Palmeiras', frase: 'Cervejaria com fábrica aberta à visitação e cozinha de bar.' },
  { nome: 'Pastelaria Feira Livre', categorias: [9], horario: 'comercio', rua: 'Feira Central, banca 30', bairro: 'Centro', frase: 'Pastéis gigantes fritos na hora, com caldo de cana.' },
  { nome: 'Pastel da Estação', categorias: [9], horario: 'cafe', rua: 'Praça da Estação, 2', bairro: 'Centro', frase: 'Pastelaria ao lado da antiga estação ferroviária.' },
  { nome: 'Pastelaria Dourada', categorias: [9], horario: 'cafe', rua: 'Avenida Tarvela, 700', bairro: 'Bela Vista', frase: 'Mais de trinta recheios, doces e salgados.' },
  { nome: 'Pastel &amp; Caldo de Cana', categorias: [9], horario: 'comercio', rua: 'Rua do Comércio, 210', bairro: 'Centro', frase: 'A dupla clássica da tarde tarvelense.' },
  { nome: 'Pastelaria do Largo', categorias: [9], horario: 'cafe', rua: 'Largo da Matriz, 10', bairro: 'Centro', frase: 'Pastel de queijo coalho com mel de engenho, a especialidade.' },
  { nome: 'Cuscuz &amp; Cia', categorias: [10, 4], horario: 'cafe', rua: 'Rua dos Tropeiros, 88', bairro: 'Prata Velha', frase: 'Cuscuz recheado de mil jeitos, do café da manhã ao jantar.' },
  { nome: 'Casa da Carne de Sol', categorias: [10], horario: 'regional', rua: 'Avenida Alto do Cruzeiro, 230', bairro: 'Alto do Cruzeiro', destaque: true, frase: 'Carne de sol na nata, feijão verde e manteiga da terra.' },
  { nome: 'Restaurante Baião de Dois', categorias: [10], horario: 'regional', rua: 'Rua do Sanfoneiro, 300', bairro: 'Prata Velha', frase: 'Baião de dois servido na panela de barro para até quatro pessoas.' },
  { nome: 'Tapiocaria Mandacaru', categorias: [10], horario: 'cafe', rua: 'Praça da Matriz, 18', bairro: 'Centro', frase: 'Tapiocas doces e salgadas feitas na chapa diante do cliente.' },
  { nome: 'Panela de Barro Sertaneja', categorias: [10], horario: 'regional', rua: 'Rodovia da Serra, km 6', bairro: 'Quinta das Palmeiras', frase: 'Galinha caipira, arroz de leite e doce de leite de corte.' },
  { nome: 'Buchada da Serra', categorias: [10], horario: 'almoco', rua: 'Rua do Cruzeiro, 19', bairro: 'Alto do Cruzeiro', frase: 'Buchada de bode e sarapatel aos sábados, receita da família desde 1962.' },
  // O Que Fazer
  { nome: 'Museu do Algodão de Tarvela', categorias: [11], horario: 'museu', rua: 'Praça da Estação, 1', bairro: 'Centro', ponto: true, destaque: true, frase: 'Conta a história das fábricas de fiação que fizeram a cidade crescer.' },
  { nome: 'Museu Histórico de Tarvela Grande', categorias: [11], horario: 'museu', rua: 'Rua da Independência, 50', bairro: 'Centro', ponto: true, frase: 'Acervo de fotografias, mobiliário e documentos da fundação da cidade.' },
  { nome: 'Teatro Municipal Serra Dourada', categorias: [11, 13], horario: 'museu', rua: 'Avenida Serra Dourada, 1', bairro: 'Centro', ponto: true, frase: 'Teatro de 1934 com plateia para seiscentas pessoas e programação o ano inteiro.' },
  { nome: 'Centro Cultural Estação Velha', categorias: [11], horario: 'museu', rua: 'Praça da Estação, 5', bairro: 'Centro', ponto: true, frase: 'Galpões da antiga estação convertidos em galerias, cinema e ateliês.' },
  { nome: 'Casa da Xilogravura', categorias: [11, 14], horario: 'comercio', rua: 'Rua dos Tropeiros, 9', bairro: 'Prata Velha', frase: 'Ateliê aberto onde artistas locais gravam e vendem suas matrizes.' },
  { nome: 'Memorial do Forró', categorias: [11], horario: 'museu', rua: 'Rua do Sanfoneiro, 100', bairro: 'Prata Velha', ponto: true, frase: 'Sanfonas, zabumbas e discos que contam a história do forró na serra.' },
  { nome: 'Biblioteca Pública Tarvelense', categorias: [11], horario: 'comercio', rua: 'Rua da Independência, 80', bairro: 'Centro', frase: 'Acervo de cordel com mais de três mil folhetos catalogados.' },
  { nome: 'Parque da Lagoa Azul', categorias: [12], horario: 'parque', rua: 'Avenida da Lagoa Azul, s/n', bairro: 'Mirante', ponto: true, destaque: true, frase: 'Pista de caminhada de 3 km, pedalinhos e quiosques em volta da lagoa.' },
  { nome: 'Mirante da Pedra do Sino', categorias: [12], horario: 'parque', rua: 'Estrada do Mirante, km 3', bairro: 'Mirante', ponto: true, frase: 'A 780 m de altitude, o ponto mais alto da cidade, com vista para todo o agreste.' },
  { nome: 'Parque Ecológico das Acácias', categorias: [12], horario: 'parque', rua: 'Rua das Acácias, s/n', bairro: 'Jardim das Acácias', ponto: true, frase: 'Mata preservada com trilhas sinalizadas e observação de aves.' },
  { nome: 'Trilha do Riacho Doce', categorias: [12], horario: null, rua: 'Estrada do Riacho Doce, km 8', bairro: 'Zona Rural', frase: 'Trilha de nível moderado até a cachoeira do Riacho Doce; vá com guia.' },
  { nome: 'Jardim Botânico de Tarvela', categorias: [12], horario: 'parque', rua: 'Avenida Tarvela, 3000', bairro: 'Quinta das Palmeiras', ponto: true, frase: 'Coleção de cactáceas e plantas da caatinga, com estufa e orquidário.' },
  { nome: 'Açude das Garças', categorias: [12], horario: 'parque', rua: 'Estrada do Açude, s/n', bairro: 'Vila do Açude', frase: 'Espelho d’água onde as garças pousam ao fim da tarde.' },
  { nome: 'Pátio das Bandeirolas', categorias: [13], horario: 'show', rua: 'Avenida das Bandeirolas, s/n', bairro: 'Centro', frase: 'O grande pátio de eventos da cidade e palco principal do São João.' },
  { nome: 'Arena Sanfona de Ouro', categorias: [13, 15], horario: 'show', rua: 'Avenida Tarvela, 2500', bairro: 'Quinta das Palmeiras', frase: 'Arena coberta para shows com capacidade para oito mil pessoas.' },
  { nome: 'Largo da Matriz', categorias: [13], horario: 'parque', rua: 'Largo da Matriz, s/n', bairro: 'Centro', ponto: true, frase: 'Praça em frente à igreja matriz, cercada de casarões coloniais.' },
  { nome: 'Casa do Forró Pé de Serra', categorias: [13, 15], horario: 'show', rua: 'Rua do Sanfoneiro, 250', bairro: 'Prata Velha', frase: 'Salão de forró tradicional com trio ao vivo todas as noites de funcionamento.' },
  { nome: 'Vila Junina do Açude', categorias: [13], horario: 'show', rua: 'Praça Central, s/n', bairro: 'Centro', cidade: 'Santa Luzia do Açude', frase: 'Cidade cenográfica montada a cada junho, com capela, casinhas e palhoças.' },
  { nome: 'Terreiro Zabumba', categorias: [13], horario: 'show', rua: 'Rua do Mercado, 40', bairro: 'Centro', cidade: 'Pedra Branca da Serra', frase: 'Terreiro de chão batido onde o forró acontece até o sol raiar.' },
  { nome: 'Praça da Fogueira', categorias: [13], horario: 'parque', rua: 'Praça da Fogueira, s/n', bairro: 'Centro', cidade: 'Boqueirão das Flores', frase: 'Praça da maior fogueira da região, acesa na véspera de São João.' },
  { nome: 'Feira Central de Tarvela', categorias: [14], horario: 'comercio', rua: 'Rua do Comércio, s/n', bairro: 'Centro', ponto: true, frase: 'Feira centenária com frutas, queijos, ervas, artesanato e comidas típicas.' },
  { nome: 'Mercado de Artesanato da Serra', categorias: [14], horario: 'comercio', rua: 'Avenida Serra Dourada, 400', bairro: 'Centro', ponto: true, frase: 'Renda de bilro, couro, cerâmica e brinquedos populares de artesãos da região.' },
  { nome: 'Galeria Serra Dourada', categorias: [14], horario: 'comercio', rua: 'Avenida Serra Dourada, 900', bairro: 'Bela Vista', frase: 'Galeria com lojas de moda, livraria e praça de alimentação.' },
  { nome: 'Empório do Couro', categorias: [14], horario: 'comercio', rua: 'Rua dos Tropeiros, 140', bairro: 'Prata Velha', frase: 'Sandálias, chapéus e bolsas de couro feitos em oficina própria.' },
  { nome: 'Feirinha da Lua', categorias: [14], horario: null, rua: 'Praça da Matriz, s/n', bairro: 'Centro', frase: 'Feira noturna de arte e gastronomia nas noites de lua cheia.' },
  { nome: 'Lounge Mirante 360', categorias: [15], horario: 'bar', rua: 'Estrada do Mirante, 120', bairro: 'Mirante', frase: 'Drinques autorais e DJ no terraço com vista de 360 graus.' },
  { nome: 'Casa de Shows Luar do Sertão', categorias: [15, 13], horario: 'show', rua: 'Avenida Alto do Cruzeiro, 1000', bairro: 'Alto do Cruzeiro', frase: 'Casa de shows com atrações regionais e nacionais.' },
  { nome: 'Pub Lamparina', categorias: [15], horario: 'bar', rua: 'Travessa da Matriz, 60', bairro: 'Centro', frase: 'Pub à luz de lamparinas, com rock e MPB ao vivo.' },
  { nome: 'Boate Estrela Guia', categorias: [15], horario: 'show', rua: 'Rua do Comércio, 500', bairro: 'Centro', frase: 'Pista de dança com música eletrônica e noites temáticas.' },
  // Onde Ficar
  { nome: 'Hotel Serra Dourada', categorias: [16], horario: 'hotel', rua: 'Avenida Serra Dourada, 200', bairro: 'Centro', destaque: true, frase: 'Hotel tradicional no centro, a dois quarteirões do Pátio das Bandeirolas.' },
  { nome: 'Grande Hotel Tarvela', categorias: [16], horario: 'hotel', rua: 'Praça da Estação, 10', bairro: 'Centro', frase: 'Prédio art déco de 1940 com quartos reformados e restaurante panorâmico.' },
  { nome: 'Hotel Mirante das Acácias', categorias: [16], horario: 'hotel', rua: 'Rua das Acácias, 600', bairro: 'Jardim das Acácias', frase: 'Piscina, academia e quartos com varanda voltada para a serra.' },
  { nome: 'Hotel Executivo Centro', categorias: [16], horario: 'hotel', rua: 'Rua da Independência, 300', bairro: 'Centro', frase: 'Praticidade para quem viaja a trabalho, com salas de reunião.' },
  { nome: 'Hotel Fazenda Riacho Doce', categorias: [16, 17], horario: 'hotel', rua: 'Estrada do Riacho Doce, km 5', bairro: 'Zona Rural', frase: 'Passeios a cavalo, ordenha e café da manhã com produtos da fazenda.' },
  { nome: 'Pousada Casarão Azul', categorias: [17], horario: 'hotel', rua: 'Ladeira Azul, 55', bairro: 'Ladeira Azul', frase: 'Casarão colonial com oito suítes e jardim interno.' },
  { nome: 'Pousada Flor do Mandacaru', categorias: [17], horario: 'hotel', rua: 'Rua Riacho Doce, 500', bairro: 'Vila do Açude', frase: 'Pousada familiar com redário e café regional.' },
  { nome: 'Pousada Recanto da Serra', categorias: [17], horario: 'hotel', rua: 'Rodovia da Serra, km 3', bairro: 'Quinta das Palmeiras', frase: 'Chalés de madeira em meio ao verde, com lareira para as noites frias.' },
  { nome: 'Pousada das Bandeirolas', categorias: [17], horario: 'hotel', rua: 'Avenida das Bandeirolas, 70', bairro: 'Centro', frase: 'Pertinho do pátio de eventos, perfeita para quem vem ao São João.' },
  { nome: 'Hostel Mochila Sertaneja', categorias: [18], horario: 'hotel', rua: 'Rua do Sanfoneiro, 400', bairro: 'Prata Velha', frase: 'Quartos compartilhados e privativos, cozinha coletiva e passeios em grupo.' },
  { nome: 'Hostel Estação', categorias: [18], horario: 'hotel', rua: 'Praça da Estação, 22', bairro: 'Centro', frase: 'Hostel num antigo armazém ferroviário, com bar e terraço.' },
  { nome: 'Albergue Caminho da Serra', categorias: [18], horario: 'hotel', rua: 'Estrada do Mirante, 15', bairro: 'Mirante', frase: 'Albergue simples e limpo, ponto de partida das trilhas do mirante.' },
];

/** The opening lines of a description, by category. */
export const TEXTO_CATEGORIA: Record<number, string> = {
  1: 'Um dos endereços queridos de quem almoça fora em Tarvela Grande.',
  2: 'Para as noites de pizza com a família ou os amigos.',
  3: 'Carnes na brasa do jeito que o sertanejo gosta.',
  4: 'Uma pausa para o café, que em Tarvela é coisa séria.',
  5: 'Doces que lembram a cozinha das avós da serra.',
  6: 'Hambúrguer feito com carne fresca e pão de fermentação natural.',
  7: 'Culinária japonesa com peixe fresco chegando da costa três vezes por semana.',
  8: 'Mesa na calçada, petisco na brasa e conversa boa.',
  9: 'Pastel crocante, do jeitinho da feira.',
  10: 'O sabor do agreste servido em panela de barro.',
  11: 'Um passeio pela memória e pela cultura de Tarvela Grande.',
  12: 'Natureza, ar puro e paisagens da serra.',
  13: 'Onde a música e a festa acontecem na cidade.',
  14: 'Compras com a cara da região.',
  15: 'A noite tarvelense começa aqui.',
  16: 'Conforto para quem vem conhecer a cidade.',
  17: 'Hospedagem aconchegante com atendimento de casa.',
  18: 'Hospedagem econômica para viajantes de mochila.',
};
