// News, tourist services and the city's useful numbers.

export interface NoticiaSemente {
  /**
   * Posts carry no id and no date, so a title is the only short label that tells one entry from
   * another. The titles in the list are all different, but the type does not enforce this. The age
   * of a post comes from its position: adding an entry at the front moves 'Lagoa Azul ganha nova
   * ciclovia' from index 1 to index 2, and so makes it older, along with everything after it.
   * Titles are written without tags, unlike the article body, which is built from HTML paragraphs.
   */
  titulo: string;
  /** The lead shown in the list, one sentence. */
  resumo: string;
  /** The article as the newsroom writes it, in HTML. */
  texto: string;
  /**
   * Set to true on a post that goes without a picture. Three posts set it, at indexes 5, 12 and
   * 21, and the others leave it out, so for them the value is undefined and not false. Test it for
   * truthiness: a check such as semImagem === false would match none of the entries, while
   * !semImagem matches the 32 that leave the flag out.
   */
  semImagem?: boolean;
}

/** Newest first: the first post is from today, each next one a few days older. */
export const NOTICIAS: NoticiaSemente[] = [
  {
    titulo: 'Programação do São João de Tarvela é divulgada',
    resumo: 'Trinta noites de festa, cinco palcos e mais de cem atrações.',
    texto:
      '<p>A Prefeitura de Tarvela Grande apresentou na noite de ontem, no Teatro Municipal Serra Dourada, a programação completa do São João deste ano. Serão trinta noites de festa, de 6 de junho a 5 de julho, com cinco palcos espalhados pela cidade e pelos municípios vizinhos de Santa Luzia do Açude, Pedra Branca da Serra e Boqueirão das Flores.</p><p>O palco principal continua no Pátio das Bandeirolas, onde se apresentam as grandes atrações nos fins de semana. A Arena Sanfona de Ouro recebe as noites temáticas, e o Largo da Matriz volta a sediar as eliminatórias das quadrilhas juninas.</p><blockquote>“Quisemos uma festa que valorize quem faz o forró aqui na serra, sem deixar de trazer nomes que o público pede”, disse a secretária de Cultura, Rosângela Mota.</blockquote><p>A programação completa está no guia, na seção do São João, e pode ser filtrada por cidade e por local.</p>',
  },
  {
    titulo: 'Lagoa Azul ganha nova ciclovia',
    resumo: 'São 4 km de pista exclusiva ligando o parque ao centro.',
    texto:
      '<p>Ciclistas de Tarvela Grande ganharam nesta semana 4 km de pista exclusiva entre o Parque da Lagoa Azul e a Praça da Estação. A ciclovia tem piso vermelho, separação física das faixas de carros e iluminação em LED em todo o trajeto.</p><p>Segundo a Secretaria de Obras, o percurso foi desenhado para aproveitar as ruas de menor declive, o que facilita a vida de quem pedala para o trabalho. Há dois bicicletários, um em cada ponta, e um terceiro deve ser instalado em frente ao Mercado de Artesanato até o fim do ano.</p><p>A Guarda Municipal vai orientar motoristas e pedestres nas primeiras semanas de funcionamento.</p>',
  },
  {
    titulo: 'Museu do Algodão reabre após restauração',
    resumo: 'O prédio de 1912 recebeu telhado novo e climatização do acervo.',
    texto:
      '<p>Depois de dezoito meses fechado, o Museu do Algodão de Tarvela reabriu as portas no sábado com uma cerimônia que reuniu ex-operários da antiga Fábrica de Fiação Santa Rita. O prédio de 1912 recebeu telhado novo, reforço na estrutura dos galpões e um sistema de climatização para proteger o acervo de tecidos e documentos.</p><p>A exposição de longa duração foi reorganizada e ganhou uma sala interativa, onde o visitante acompanha o caminho da fibra do roçado ao tear. Os teares de ferro, restaurados por uma equipe da universidade estadual, voltaram a funcionar em demonstrações aos domingos.</p><p>O museu abre de terça a domingo, das 9h às 17h, com entrada gratuita às quartas-feiras.</p>',
  },
  {
    titulo: 'Feira Central completa 110 anos',
    resumo: 'A festa de aniversário terá cortejo e bolo de rolo gigante.',
    texto:
      '<p>A Feira Central de Tarvela completa 110 anos no próximo sábado, e os feirantes preparam uma comemoração à altura. A festa começa às 7h com um cortejo de carroças enfeitadas pela Rua do Comércio, acompanhado por bacamarteiros e pela banda municipal.</p><p>Às 10h, em frente ao Mercado Público, será cortado um bolo de rolo de doze metros, feito por confeiteiras da cidade com mais de quarenta quilos de goiabada. A Associação dos Feirantes também vai lançar um livro de fotografias com imagens da feira desde os anos 1930.</p><p>A feira funciona normalmente durante toda a comemoração.</p>',
  },
  {
    titulo: 'Tarvela Grande recebe selo de destino turístico',
    resumo: 'A cidade entra no roteiro estadual de turismo cultural.',
    texto:
      '<p>Tarvela Grande passou a integrar o roteiro estadual de turismo cultural, depois de receber o selo de destino turístico concedido pela Secretaria de Estado do Turismo. A avaliação levou em conta o patrimônio histórico do centro, o calendário de festas e a estrutura de atendimento ao visitante.</p><p>Com o selo, a cidade passa a ter prioridade em programas de divulgação e pode concorrer a recursos para sinalização turística e restauração de prédios históricos. A prefeitura pretende usar a primeira parcela na recuperação das placas bilíngues do centro histórico.</p>',
  },
  {
    titulo: 'Quadrilhas começam os ensaios para o São João',
    resumo: 'Vinte grupos se preparam nas quadras dos bairros.',
    texto:
      '<p>As noites de terça a quinta já têm trilha sonora nas quadras dos bairros: vinte quadrilhas juninas de Tarvela Grande começaram os ensaios para o São João. Cada grupo reúne de quarenta a oitenta dançarinos, muitos deles jovens que entraram na quadrilha ainda crianças.</p><p>Os figurinos deste ano estão sendo costurados em ateliês comunitários, com apoio da Secretaria de Cultura. As eliminatórias acontecem em junho, no Largo da Matriz, e as dez melhores quadrilhas seguem para a final no Pátio das Bandeirolas.</p><p>Os ensaios são abertos ao público, e os grupos aceitam doações de tecido e aviamentos.</p>',
    semImagem: true,
  },
  {
    titulo: 'Mirante da Pedra do Sino terá nova escadaria',
    resumo: 'A obra melhora a acessibilidade do ponto mais alto da cidade.',
    texto:
      '<p>O Mirante da Pedra do Sino vai ganhar uma nova escadaria, com corrimão dos dois lados, patamares de descanso a cada trinta degraus e iluminação para as visitas ao anoitecer. A obra começa no mês que vem e deve durar quatro meses.</p><p>Durante a reforma, o acesso ao topo continua aberto pela trilha lateral, mais longa e de nível moderado. A prefeitura também estuda a instalação de um elevador inclinado, que tornaria o mirante acessível a pessoas com mobilidade reduzida.</p>',
  },
  {
    titulo: 'Festival de Inverno anuncia oficinas gratuitas',
    resumo: 'Inscrições abertas para teatro, música e artes visuais.',
    texto:
      '<p>O Festival de Inverno da Serra abriu as inscrições para suas oficinas gratuitas de teatro, música e artes visuais, que acontecem em agosto no Centro Cultural Estação Velha. São 24 turmas, com vagas para iniciantes e para quem já tem experiência.</p><p>Entre as novidades estão uma oficina de construção de rabeca, ministrada por um luthier de Pedra Branca da Serra, e um curso de xilogravura para adolescentes. As inscrições podem ser feitas pela internet ou no próprio centro cultural, das 9h às 17h, até o fim do mês.</p>',
  },
  {
    titulo: 'Hotéis esperam ocupação máxima em junho',
    resumo: 'A rede hoteleira prevê 98% de ocupação durante a festa.',
    texto:
      '<p>A rede hoteleira de Tarvela Grande prevê 98% de ocupação durante o São João, segundo levantamento da associação dos hotéis e pousadas. As noites de 23 e 24 de junho já estão praticamente esgotadas.</p><p>Para quem ainda não reservou, a orientação é procurar as pousadas dos bairros mais afastados e as cidades vizinhas, que terão linhas de ônibus especiais até o Pátio das Bandeirolas nas noites de festa. O Centro de Atendimento ao Turista mantém uma lista atualizada de hospedagens com vagas.</p>',
  },
  {
    titulo: 'Nova linha de ônibus liga a rodoviária ao centro histórico',
    resumo: 'A linha 15 passa a cada vinte minutos.',
    texto:
      '<p>Começa a circular na segunda-feira a linha 15, que liga a Rodoviária de Tarvela Grande ao centro histórico em cerca de quinze minutos. Os ônibus passam a cada vinte minutos, das 5h30 à meia-noite, e param na Praça da Estação, no Largo da Matriz e no Mercado de Artesanato.</p><p>A tarifa é a mesma das outras linhas municipais, e o cartão de transporte pode ser recarregado nos guichês da própria rodoviária. Os veículos têm elevador para cadeira de rodas e espaço para bagagem.</p>',
  },
  {
    titulo: 'Artesãs da renda de bilro ganham espaço no mercado',
    resumo: 'Doze rendeiras passam a expor no Mercado de Artesanato.',
    texto:
      '<p>Doze rendeiras da serra passam a expor e vender seus trabalhos num espaço próprio do Mercado de Artesanato da Serra. O box, cedido pela administração do mercado, fica logo na entrada e tem uma bancada onde as artesãs trabalham à vista do público.</p><p>A renda de bilro de Tarvela é feita com almofada, alfinetes e bilros de madeira, e uma toalha de mesa pode levar três meses para ficar pronta. “É bom ver gente nova parando para olhar e perguntando como se faz”, contou Dona Maria das Neves, que faz renda há mais de cinquenta anos.</p>',
  },
  {
    titulo: 'Jardim Botânico inaugura estufa de cactos',
    resumo: 'São mais de trezentas espécies da caatinga.',
    texto:
      '<p>O Jardim Botânico de Tarvela inaugurou uma estufa dedicada às cactáceas, com mais de trezentas espécies da caatinga e de outras regiões secas do continente. Entre elas estão o mandacaru, o xique-xique, a coroa-de-frade e o facheiro, além de espécies ameaçadas de extinção.</p><p>A estufa tem percurso acessível e placas em braile. Aos sábados, os monitores do jardim oferecem visitas guiadas às 10h e às 15h, sem custo adicional.</p>',
  },
  {
    titulo: 'Teatro Municipal divulga temporada do segundo semestre',
    resumo: 'Peças, concertos e dança todas as semanas.',
    texto:
      '<p>O Teatro Municipal Serra Dourada divulgou a temporada do segundo semestre, com espetáculos todas as semanas de agosto a dezembro. A programação inclui quatro peças de grupos da cidade, concertos da orquestra municipal e duas companhias de dança convidadas.</p><p>A peça de abertura é <em>O Sanfoneiro e a Lua</em>, montagem do grupo Trupe da Estação que estreou no ano passado e volta por pedido do público. Os ingressos custam de R$ 10 a R$ 40, com meia-entrada para estudantes, professores e idosos.</p>',
    semImagem: true,
  },
  {
    titulo: 'Campanha de vacinação nos postos da cidade',
    resumo: 'Os postos abrem também aos sábados pela manhã.',
    texto:
      '<p>Os postos de saúde de Tarvela Grande abrem também aos sábados, das 8h às 12h, durante a campanha de vacinação contra a gripe. A vacina é gratuita e está disponível para crianças a partir de seis meses, gestantes, idosos e profissionais de saúde e educação.</p><p>É preciso levar documento com foto e, se possível, a caderneta de vacinação. A lista dos postos e os horários estão na seção de serviços do guia.</p>',
  },
  {
    titulo: 'Centro histórico ganha iluminação nova',
    resumo: 'Postes de ferro fundido voltam às ruas do centro.',
    texto:
      '<p>Os postes de ferro fundido voltaram às ruas do centro histórico. Ao todo, 180 luminárias em estilo antigo, com lâmpadas de LED de luz amarelada, substituíram os postes de concreto instalados nos anos 1970 na Travessa da Matriz, na Rua da Independência e em volta do Largo da Matriz.</p><p>A fiação também foi enterrada, o que devolveu às fachadas dos casarões a aparência do começo do século passado. À noite, o efeito já atrai fotógrafos e casais que procuram o centro para passear.</p>',
  },
  {
    titulo: 'Concurso escolhe o melhor pastel da cidade',
    resumo: 'Vinte pastelarias participam da disputa.',
    texto:
      '<p>Vinte pastelarias de Tarvela Grande se inscreveram no concurso que vai escolher o melhor pastel da cidade. Um júri de cozinheiros e jornalistas vai provar as receitas às cegas, e o público também vota pelo aplicativo do guia.</p><p>Cada casa concorre com um sabor salgado e um doce. Os finalistas serão anunciados no dia 15 e a premiação acontece na Feira Central, com direito a troféu e placa para pendurar na parede.</p>',
  },
  {
    titulo: 'Tarvela recebe encontro regional de sanfoneiros',
    resumo: 'Músicos de toda a região se apresentam no Memorial do Forró.',
    texto:
      '<p>O Memorial do Forró recebe neste fim de semana o encontro regional de sanfoneiros, com músicos de doze municípios do agreste e do sertão. São três dias de apresentações, rodas de conversa e uma exposição de sanfonas antigas emprestadas por colecionadores.</p><p>No domingo, às 16h, os participantes tocam juntos em frente ao memorial, numa roda aberta que costuma atrair centenas de pessoas. A entrada é gratuita.</p>',
  },
  {
    titulo: 'Parque Ecológico das Acácias terá trilha noturna',
    resumo: 'Passeios guiados para observar corujas e vaga-lumes.',
    texto:
      '<p>A partir do próximo mês, o Parque Ecológico das Acácias terá passeios noturnos guiados para observar corujas, vaga-lumes e outros animais de hábitos noturnos. Os grupos, de no máximo quinze pessoas, saem do centro de visitantes às 19h e fazem um percurso de 2 km.</p><p>As inscrições são feitas no próprio parque. A recomendação é usar calçado fechado e roupas compridas, e levar lanterna com luz vermelha, que não assusta os animais.</p>',
  },
  {
    titulo: 'Biblioteca Pública amplia acervo de cordel',
    resumo: 'Mais quinhentos folhetos foram doados por colecionadores.',
    texto:
      '<p>A Biblioteca Pública Tarvelense recebeu a doação de mais quinhentos folhetos de cordel, reunidos durante décadas por dois colecionadores da cidade. Com a doação, a coleção passa de três mil e quinhentos títulos, alguns deles impressos nos anos 1940.</p><p>Os folhetos estão sendo higienizados e catalogados antes de ir para as estantes. Parte do acervo também será digitalizada e ficará disponível para consulta pela internet.</p>',
  },
  {
    titulo: 'Cidade lança aplicativo de guia turístico',
    resumo: 'Roteiros, eventos e serviços na palma da mão.',
    texto:
      '<p>A Secretaria de Turismo lançou o Rota Tarvela, guia da cidade para celulares com onde comer, o que fazer, onde ficar, o calendário de eventos e a programação do São João. O guia também reúne os telefones úteis, as agências e os guias de turismo credenciados.</p><p>Os eventos podem ser marcados como favoritos, e quem ativar as notificações recebe um aviso das novidades da festa. As informações dos estabelecimentos são atualizadas pela própria secretaria.</p>',
  },
  {
    titulo: 'Festival Gastronômico bate recorde de público',
    resumo: 'Foram vendidos mais de vinte mil pratos em dois dias.',
    texto:
      '<p>O Festival Gastronômico Sabores da Serra terminou no domingo com recorde de público: mais de vinte mil pratos vendidos em dois dias, segundo a organização. Trinta restaurantes participaram, cada um com uma receita criada a partir de ingredientes da serra.</p><p>O prato mais vendido foi o arroz de pato com maxixe do Bistrô Ladeira Azul, e o júri premiou a costela de bode com purê de jerimum da Casa Tarvelense. A próxima edição já tem data marcada.</p>',
  },
  {
    titulo: 'Obras na Avenida Tarvela mudam o trânsito',
    resumo: 'Desvios sinalizados até o fim do mês.',
    texto:
      '<p>A partir de segunda-feira, o trecho da Avenida Tarvela entre a Bela Vista e a Quinta das Palmeiras terá uma faixa interditada em cada sentido para obras de drenagem. Os desvios estão sinalizados pela Rua Pedra Lavrada e pela Avenida Serra Dourada.</p><p>A previsão é de que as obras terminem no fim do mês. Nos horários de pico, agentes de trânsito vão orientar os motoristas nos principais cruzamentos.</p>',
    semImagem: true,
  },
  {
    titulo: 'Escola de Música abre vagas para sanfona',
    resumo: 'As aulas são gratuitas para jovens de 10 a 17 anos.',
    texto:
      '<p>A Escola Municipal de Música abriu trinta vagas para o curso de sanfona, destinado a jovens de 10 a 17 anos. As aulas são gratuitas, duas vezes por semana, e a escola empresta o instrumento para quem não tiver um.</p><p>Os interessados devem se inscrever na secretaria da escola, ao lado do Memorial do Forró, com documento de identidade e comprovante de matrícula escolar. Se houver mais inscritos do que vagas, haverá sorteio.</p>',
  },
  {
    titulo: 'Corrida da Lagoa terá percurso infantil',
    resumo: 'Crianças de 5 a 12 anos correm 1 km.',
    texto:
      '<p>A Corrida Rústica da Lagoa deste ano terá, pela primeira vez, um percurso infantil de 1 km para crianças de 5 a 12 anos. A largada será às 7h, antes das provas de 5 e 10 km, e todos os participantes recebem medalha.</p><p>As inscrições para o percurso infantil são gratuitas, mediante a doação de um quilo de alimento não perecível. Os pais ou responsáveis devem acompanhar as crianças na retirada do kit.</p>',
  },
  {
    titulo: 'Centro Cultural Estação Velha recebe mostra de xilogravura',
    resumo: 'Cinquenta anos de gravura popular em exposição.',
    texto:
      '<p>O Centro Cultural Estação Velha abre na quinta-feira a mostra <em>Cinquenta anos de gravura popular</em>, com mais de cem xilogravuras de artistas da região. A exposição reúne desde capas de cordel dos anos 1970 até trabalhos recentes de jovens gravadores.</p><p>Matrizes originais em madeira estão expostas ao lado das gravuras, para que o público entenda como cada imagem é feita. A mostra fica em cartaz por dois meses, com entrada gratuita.</p>',
  },
  {
    titulo: 'Rodoviária ganha posto de informações turísticas',
    resumo: 'Atendimento todos os dias, das 7h às 22h.',
    texto:
      '<p>Quem chega a Tarvela Grande de ônibus passa a contar com um posto de informações turísticas no saguão da rodoviária. O atendimento funciona todos os dias, das 7h às 22h, com mapas da cidade, indicações de hospedagem e horários das linhas municipais.</p><p>Os atendentes falam português, inglês e espanhol. Em junho, o posto terá reforço na equipe por causa do movimento do São João.</p>',
  },
  {
    titulo: 'Casarões do centro serão restaurados',
    resumo: 'O programa prevê a recuperação de quarenta fachadas.',
    texto:
      '<p>Um programa da prefeitura com o governo do estado vai restaurar quarenta fachadas de casarões do centro histórico nos próximos três anos. Os proprietários recebem projeto e mão de obra, e em troca se comprometem a conservar os imóveis por pelo menos dez anos.</p><p>As primeiras obras começam pelos sobrados da Travessa da Matriz, alguns deles com mais de 150 anos. Os trabalhos devem respeitar as cores originais, identificadas por uma pesquisa nas camadas de tinta das paredes.</p>',
  },
  {
    titulo: 'Pousadas da serra lançam pacote de inverno',
    resumo: 'Diárias com café regional e passeio ao mirante.',
    texto:
      '<p>As pousadas da serra lançaram um pacote de inverno para os meses de julho e agosto, quando as temperaturas à noite chegam a 14 °C. As diárias incluem café da manhã regional e um passeio guiado ao Mirante da Pedra do Sino.</p><p>Algumas pousadas oferecem ainda noites de caldos e fondue, e desconto para quem fica três noites ou mais. Os pacotes podem ser reservados diretamente com cada pousada.</p>',
  },
  {
    titulo: 'Natal Iluminado terá cantata na Matriz',
    resumo: 'Coral de trezentas vozes se apresenta na escadaria.',
    texto:
      '<p>A programação do Natal Iluminado deste ano terá uma cantata com trezentas vozes na escadaria da Igreja Matriz, na noite de 20 de dezembro. O coral reúne cantores de igrejas, escolas e grupos de terceira idade da cidade.</p><p>A decoração de Natal começa a ser montada no fim de novembro, com luzes nas árvores do Largo da Matriz e da Praça da Estação. A chegada do Papai Noel está marcada para o primeiro domingo de dezembro.</p>',
  },
  {
    titulo: 'Feira da Lua volta ao calendário da cidade',
    resumo: 'A feira noturna acontece nas noites de lua cheia.',
    texto:
      '<p>Depois de dois anos sem acontecer, a Feirinha da Lua volta ao calendário de Tarvela Grande. A feira noturna de arte e gastronomia ocupa a Praça da Matriz nas noites de lua cheia, das 18h às 23h.</p><p>Mais de quarenta expositores já confirmaram presença, entre artesãos, produtores de doces e cozinheiros de comida de rua. Haverá música ao vivo no coreto e oficinas para as crianças.</p>',
  },
  {
    titulo: 'Guias de turismo recebem nova credencial',
    resumo: 'Os guias credenciados usam crachá com código de verificação.',
    texto:
      '<p>Os guias de turismo credenciados em Tarvela Grande passaram a usar um crachá com código de verificação, que pode ser conferido pelo celular. A medida quer dar mais segurança aos visitantes, sobretudo nas trilhas e nos passeios pela zona rural.</p><p>A lista dos guias credenciados, com os contatos de cada um, está na seção de serviços do guia. O Centro de Atendimento ao Turista recomenda contratar apenas profissionais cadastrados.</p>',
  },
  {
    titulo: 'Açude das Garças terá passarela de observação',
    resumo: 'A estrutura de madeira avança sobre o espelho d’água.',
    texto:
      '<p>O Açude das Garças vai ganhar uma passarela de madeira de 120 metros, que avança sobre o espelho d’água até um deque de observação. A estrutura vai permitir ver de perto as garças que pousam na margem ao fim da tarde, sem perturbar os ninhos.</p><p>A obra usa madeira certificada e deve ficar pronta antes do período de chuvas. O projeto prevê ainda placas com informações sobre as aves do açude.</p>',
  },
  {
    titulo: 'Secretaria de Turismo abre cadastro de estabelecimentos',
    resumo: 'Restaurantes, hotéis e atrativos podem entrar no guia.',
    texto:
      '<p>A Secretaria de Turismo abriu o cadastro para restaurantes, hotéis, pousadas e atrativos que querem aparecer no guia da cidade. O cadastro é gratuito e pode ser feito no Centro de Atendimento ao Turista, na Praça da Estação.</p><p>É preciso apresentar alvará de funcionamento, fotografias do local e os horários de atendimento. As informações são conferidas pela equipe da secretaria antes da publicação.</p>',
  },
  {
    titulo: 'Chuvas de inverno enchem os açudes da região',
    resumo: 'Os reservatórios chegam a 80% da capacidade.',
    texto:
      '<p>As chuvas de inverno dos últimos dois meses encheram os açudes da região, que chegam a 80% da capacidade, o melhor nível em seis anos. O Açude das Garças transbordou no fim de semana pela primeira vez desde 2019.</p><p>A Defesa Civil pede cuidado a quem visita as cachoeiras, como a do Riacho Doce, onde a correnteza está mais forte do que o normal. Em caso de emergência, o telefone é o 199.</p>',
  },
  {
    titulo: 'Cidade celebra aniversário com desfile cívico',
    resumo: 'Escolas, bandas e grupos culturais desfilam no centro.',
    texto:
      '<p>Tarvela Grande comemora seu aniversário com o tradicional desfile cívico pela Avenida das Bandeirolas, a partir das 8h. Participam escolas municipais e estaduais, a banda da Polícia Militar, grupos de capoeira, bacamarteiros e as quadrilhas campeãs do último São João.</p><p>À tarde, a programação continua no Pátio das Bandeirolas, com shows de artistas da cidade e distribuição de bolo. O trânsito na avenida fica interditado das 6h às 13h.</p>',
  },
];

/** Contact types: 1 phone, 2 mobile, 3 WhatsApp, 4 Facebook, 5 Instagram, 6 site, 7 e-mail, 8 address, 9 toll-free. */
export type Contatos = [tipo: number, informacao: string][];

/**
 * Seed record for one travel agency: a name, a 0 or 1 flag and a list of typed contacts. The flag
 * is a number, so it works in a plain truthiness test, but the compiler rejects a boolean in its
 * place. All three fields are required, so an agency that does not receive visitors must say 0
 * explicitly. There is no id field, which leaves the name and the position in the list as the ways
 * to refer to an agency. The shape contains everything a guide record needs, so code written for
 * guides also accepts an agency.
 */
export interface AgenciaSemente {
  /**
   * This holds HTML text, not plain text: the ampersand in the 'Tarvela Tour' entry is written as
   * an entity. A search or comparison that uses a bare ampersand does not match that entry, and
   * code that escapes the name once more would make the entity itself visible on the page. A new
   * name that contains an ampersand should follow the same form, so that all names can be handled
   * in one way.
   */
  nome: string;
  /** Receives visitors in the city (transfers, tours) rather than selling trips out of it. */
  receptivo: 0 | 1;
  /**
   * A list of pairs and not a map, because a type may occur more than once: 'Tarvela Tour' has two
   * rows of type 1. Turning the list into an object keyed by type would keep only the second of
   * those phones. The same value may also appear under two types, as with 'Mandacaru Expedições',
   * whose one number is listed as both 2 and 3, so removing duplicates must compare the type as
   * well as the value. The type is declared as a plain number, so the compiler accepts a code
   * outside 1 to 9, and it accepts an empty list too.
   */
  contatos: Contatos;
}

/**
 * Four of the six agencies have receptivo 1, and the other two, 'Tarvela Tour' and 'Bandeirola
 * Viagens', have 0. Within each entry the contacts run in ascending type order, for example 1, 3,
 * 5, 6, 7, 8 for the first one; nothing checks this, so a new row has to be put in its place by
 * hand. Values are written for display: phones have brackets, spaces and hyphens, sites include
 * the scheme, Facebook pages do not, and Instagram handles start with an at sign. Code that builds
 * a link therefore has to treat each type differently. The explicit array type matters as well:
 * without it, a row would be inferred as an array of mixed strings and numbers and would no longer
 * fit the pair type. The array is created once when the module loads and is shared by its
 * importers, so sorting or editing it in place changes it for all of them; copy it first.
 */
export const AGENCIAS: AgenciaSemente[] = [
  {
    nome: 'Serra Turismo Receptivo',
    receptivo: 1,
    contatos: [
      [1, '(83) 3322-5000'],
      [3, '(83) 9 9700-5000'],
      [5, '@serraturismo'],
      [6, 'https://serraturismo.tarvela.example'],
      [7, 'reservas@serraturismo.tarvela.example'],
      [8, 'Praça da Estação, 14 - Centro, Tarvela Grande'],
    ],
  },
  {
    nome: 'Rotas do Agreste Viagens',
    receptivo: 1,
    contatos: [
      [1, '(83) 3322-5011'],
      [3, '(83) 9 9714-2280'],
      [4, 'facebook.com/rotasdoagreste'],
      [7, 'contato@rotasdoagreste.tarvela.example'],
    ],
  },
  {
    nome: 'Mandacaru Expedições',
    receptivo: 1,
    contatos: [
      [2, '(83) 9 8831-4470'],
      [3, '(83) 9 8831-4470'],
      [5, '@mandacaru.expedicoes'],
      [6, 'https://mandacaruexpedicoes.tarvela.example'],
    ],
  },
  {
    nome: 'Tarvela Tour &amp; Eventos',
    receptivo: 0,
    contatos: [
      [1, '(83) 3322-5033'],
      [1, '(83) 3322-5034'],
      [5, '@tarvelatour'],
      [7, 'eventos@tarvelatour.tarvela.example'],
      [8, 'Avenida Serra Dourada, 900, loja 12 - Bela Vista, Tarvela Grande'],
    ],
  },
  {
    nome: 'Bandeirola Viagens',
    receptivo: 0,
    contatos: [
      [1, '(83) 3322-5044'],
      [3, '(83) 9 9962-1044'],
      [6, 'https://bandeirolaviagens.tarvela.example'],
      [9, '0800 721 5044'],
    ],
  },
  {
    nome: 'Horizonte Azul Turismo',
    receptivo: 1,
    contatos: [
      [1, '(83) 3322-5055'],
      [3, '(83) 9 9188-7055'],
      [4, 'facebook.com/horizonteazulturismo'],
      [5, '@horizonteazul.tur'],
      [7, 'atendimento@horizonteazul.tarvela.example'],
    ],
  },
];

/**
 * Seed record for one tour guide, with the same name and contact list as an agency but no
 * receptivo flag. Because TypeScript compares types by shape, a function that takes this type can
 * also be given an agency, which lets one routine handle the contacts of both lists. The reverse
 * does not compile, since a guide lacks the required flag. A field added here as required would
 * also stop agencies from being accepted, unless they gain it too. The record has no field for a
 * credential number or status: being in the list is what marks a guide as credentialed.
 */
export interface GuiaSemente {
  /**
   * The name is the only field that identifies a guide, so a lookup or an update by name relies on
   * names staying distinct. They are distinct now, but the compiler does not check it. The list is
   * not in alphabetical order, and many names contain accents. A plain sort compares character
   * codes and puts an accented letter after z, so an alphabetical view needs a comparison that
   * knows the language, such as localeCompare with a Portuguese locale. Compare names with their
   * accents intact, or strip them on both sides.
   */
  nome: string;
  /**
   * Uses the same type codes as the agencies, but the guides' rows draw only on 1 to 7: no guide
   * lists an address or a toll-free number. No single type is present for every guide. One has
   * only WhatsApp, a site and an e-mail, with no row of type 1 or 2, and another has no WhatsApp,
   * so code that looks up one type must cope with finding nothing. Where a guide has both a mobile
   * and a WhatsApp row, the two hold the same number; they stay separate because the type tells
   * how the number can be used. The shortest lists have two rows, and rows run in ascending type
   * order.
   */
  contatos: Contatos;
}

/** The guides credentialed by the city's tourist office. */
export const GUIAS: GuiaSemente[] = [
  {
    nome: 'Cícera Tavares Montenegro',
    contatos: [
      [2, '(83) 9 8600-6000'],
      [3, '(83) 9 8600-6000'],
      [7, 'cicera.guia@tarvela.example'],
    ],
  },
  {
    nome: 'Edivaldo Queiroga Sales',
    contatos: [
      [2, '(83) 9 8612-3391'],
      [3, '(83) 9 8612-3391'],
      [5, '@edivaldo.trilhas'],
    ],
  },
  {
    nome: 'Marinalva Pires do Vale',
    contatos: [
      [1, '(83) 3321-4470'],
      [2, '(83) 9 9645-0218'],
      [7, 'marinalva.pires@tarvela.example'],
    ],
  },
  {
    nome: 'Tibério Nóbrega Lustosa',
    contatos: [
      [3, '(83) 9 8177-6039'],
      [6, 'https://tiberioguia.tarvela.example'],
      [7, 'tiberio@tiberioguia.tarvela.example'],
    ],
  },
  {
    nome: 'Lucineide Arruda Fontes',
    contatos: [
      [2, '(83) 9 9903-5512'],
      [3, '(83) 9 9903-5512'],
    ],
  },
  {
    nome: 'Heráclito Moura Cândido',
    contatos: [
      [2, '(83) 9 8724-1160'],
      [4, 'facebook.com/heraclito.guia'],
      [7, 'heraclito.guia@tarvela.example'],
    ],
  },
  {
    nome: 'Iracema Batista Sertório',
    contatos: [
      [2, '(83) 9 9351-8804'],
      [3, '(83) 9 9351-8804'],
      [5, '@iracema.sertorio'],
      [7, 'iracema.sertorio@tarvela.example'],
    ],
  },
  {
    nome: 'Damião Guedes Pimentel',
    contatos: [
      [2, '(83) 9 8460-2275'],
      [3, '(83) 9 8460-2275'],
    ],
  },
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
