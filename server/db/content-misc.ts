// News, tourist services and the city's useful numbers.

export const NOTICIAS: [titulo: string, resumo: string, comImagem?: false][] = [
  [
    'Programação do São João de Tarvela é divulgada',
    'Trinta noites de festa, cinco palcos e mais de cem atrações.',
  ],
  ['Lagoa Azul ganha nova ciclovia', 'São 4 km de pista exclusiva ligando o parque ao centro.'],
  [
    'Museu do Algodão reabre após restauração',
    'O prédio de 1912 recebeu telhado novo e climatização do acervo.',
  ],
  [
    'Feira Central completa 110 anos',
    'A festa de aniversário terá cortejo e bolo de rolo gigante.',
  ],
  [
    'Tarvela Grande recebe selo de destino turístico',
    'A cidade entra no roteiro estadual de turismo cultural.',
  ],
  [
    'Quadrilhas começam os ensaios para o São João',
    'Vinte grupos se preparam nas quadras dos bairros.',
    false,
  ],
  [
    'Mirante da Pedra do Sino terá nova escadaria',
    'A obra melhora a acessibilidade do ponto mais alto da cidade.',
  ],
  [
    'Festival de Inverno anuncia oficinas gratuitas',
    'Inscrições abertas para teatro, música e artes visuais.',
  ],
  [
    'Hotéis esperam ocupação máxima em junho',
    'A rede hoteleira prevê 98% de ocupação durante a festa.',
  ],
  [
    'Nova linha de ônibus liga a rodoviária ao centro histórico',
    'A linha 15 passa a cada vinte minutos.',
  ],
  [
    'Artesãs da renda de bilro ganham espaço no mercado',
    'Doze rendeiras passam a expor no Mercado de Artesanato.',
  ],
  ['Jardim Botânico inaugura estufa de cactos', 'São mais de trezentas espécies da caatinga.'],
  [
    'Teatro Municipal divulga temporada do segundo semestre',
    'Peças, concertos e dança todas as semanas.',
    false,
  ],
  ['Campanha de vacinação nos postos da cidade', 'Os postos abrem também aos sábados pela manhã.'],
  ['Centro histórico ganha iluminação nova', 'Postes de ferro fundido voltam às ruas do centro.'],
  ['Concurso escolhe o melhor pastel da cidade', 'Vinte pastelarias participam da disputa.'],
  [
    'Tarvela recebe encontro regional de sanfoneiros',
    'Músicos de toda a região se apresentam no Memorial do Forró.',
  ],
  [
    'Parque Ecológico das Acácias terá trilha noturna',
    'Passeios guiados para observar corujas e vaga-lumes.',
  ],
  [
    'Biblioteca Pública amplia acervo de cordel',
    'Mais quinhentos folhetos foram doados por colecionadores.',
  ],
  ['Cidade lança aplicativo de guia turístico', 'Roteiros, eventos e serviços na palma da mão.'],
  [
    'Festival Gastronômico bate recorde de público',
    'Foram vendidos mais de vinte mil pratos em dois dias.',
  ],
  ['Obras na Avenida Tarvela mudam o trânsito', 'Desvios sinalizados até o fim do mês.', false],
  [
    'Escola de Música abre vagas para sanfona',
    'As aulas são gratuitas para jovens de 10 a 17 anos.',
  ],
  ['Corrida da Lagoa terá percurso infantil', 'Crianças de 5 a 12 anos correm 1 km.'],
  [
    'Centro Cultural Estação Velha recebe mostra de xilogravura',
    'Cinquenta anos de gravura popular em exposição.',
  ],
  ['Rodoviária ganha posto de informações turísticas', 'Atendimento todos os dias, das 7h às 22h.'],
  ['Casarões do centro serão restaurados', 'O programa prevê a recuperação de quarenta fachadas.'],
  ['Pousadas da serra lançam pacote de inverno', 'Diárias com café regional e passeio ao mirante.'],
  ['Natal Iluminado terá cantata na Matriz', 'Coral de trezentas vozes se apresenta na escadaria.'],
  [
    'Feira da Lua volta ao calendário da cidade',
    'A feira noturna acontece nas noites de lua cheia.',
  ],
  [
    'Guias de turismo recebem nova credencial',
    'Os guias credenciados usam crachá com código de verificação.',
  ],
  [
    'Açude das Garças terá passarela de observação',
    'A estrutura de madeira avança sobre o espelho d’água.',
  ],
  [
    'Secretaria de Turismo abre cadastro de estabelecimentos',
    'Restaurantes, hotéis e atrativos podem entrar no guia.',
  ],
  ['Chuvas de inverno enchem os açudes da região', 'Os reservatórios chegam a 80% da capacidade.'],
  [
    'Cidade celebra aniversário com desfile cívico',
    'Escolas, bandas e grupos culturais desfilam no centro.',
  ],
];

export const AGENCIAS: [nome: string, receptivo: 0 | 1][] = [
  ['Serra Turismo Receptivo', 1],
  ['Rotas do Agreste Viagens', 1],
  ['Mandacaru Expedições', 1],
  ['Tarvela Tour &amp; Eventos', 0],
  ['Bandeirola Viagens', 0],
  ['Horizonte Azul Turismo', 1],
];

export const GUIAS: string[] = [
  'Cícera Tavares Montenegro',
  'Edivaldo Queiroga Sales',
  'Marinalva Pires do Vale',
  'Tibério Nóbrega Lustosa',
  'Lucineide Arruda Fontes',
  'Heráclito Moura Cândido',
  'Iracema Batista Sertório',
  'Damião Guedes Pimentel',
];

/** Useful numbers: the national emergency numbers first, then the city's services. */
export const SERVICOS: [nome: string, telefones: string[]][] = [
  ['Polícia Militar', ['190']],
  ['SAMU – Atendimento Móvel de Urgência', ['192']],
  ['Corpo de Bombeiros', ['193']],
  ['Polícia Rodoviária Federal', ['191']],
  ['Polícia Civil', ['197']],
  ['Defesa Civil', ['199']],
  ['Disque Denúncia', ['181']],
  ['Guarda Municipal de Tarvela', ['153', '(83) 3310-1530']],
  ['Centro de Atendimento ao Turista', ['(83) 3310-2000']],
  ['Delegacia do Turista', ['(83) 3310-2100']],
  ['Hospital Municipal de Tarvela', ['(83) 3310-3000']],
  ['Rodoviária de Tarvela Grande', ['(83) 3310-4000']],
  ['Aeroporto Regional da Serra', ['(83) 3310-5000']],
  ['Central de Táxi Tarvela', ['(83) 3310-6000', '(83) 9 8810-6000']],
  ['Prefeitura de Tarvela Grande', ['(83) 3310-1000']],
];
