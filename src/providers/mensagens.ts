/** The fixed texts with which every screen words the same situation the same way. */
export const MENSAGENS = {
  falhaCarregar:
    'Não foi possível carregar as informações. Verifique a sua conexão e tente novamente.',
  falhaAtualizar:
    'Não foi possível atualizar as informações. Verifique a sua conexão e tente novamente.',
  selecioneUmaOpcao: 'Você deve selecionar pelo menos uma opção.',
  falhaDiscador: 'Não foi possível usar o discador do seu smartphone.',
  semAplicativo: 'Você não possui o aplicativo necessário instalado em seu aparelho.',
  favoritoAdicionado: 'O evento foi adicionado aos seus favoritos.',
  favoritoRemovido: 'O evento foi removido dos seus favoritos.',
  buscaVazia: 'Nenhum resultado encontrado para a sua busca.',
  buscaCurta: 'Digite uma palavra com o mínimo de 3 letras para realizar a busca.',
  buscando: 'Buscando...',
  linkCopiado: 'Link copiado.',
  falhaCompartilhar: 'Não foi possível compartilhar.',
  falhaAgenda: 'Não foi possível criar o arquivo da agenda.',
  semDatas: 'Nenhum dos seus favoritos tem data marcada.',
} as const;

/** Title of an alert that is given none. */
export const TITULO_PADRAO = 'Rota Tarvela';
