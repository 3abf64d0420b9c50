export const walletUi = {
  stats: {
    placingOne: 'A posicionar {{count}} spot no mapa…',
  },
  zapCrew: {
    lookingUp: 'A procurar os Endereços Lightning dos membros…',
    tryAgain: 'Tentar novamente',
    noAddress: 'Nenhum dos {{count}} membros guardou um Endereço Lightning no perfil, por isso ninguém pode receber zap ainda.',
    noAddressOne: 'O único membro não guardou um Endereço Lightning no perfil, por isso ainda não pode receber zap.',
  },
  connections: {
    seoTitle: 'Carteiras ligadas · Grovana',
    seoDescription: 'Ligações NWC e WebLN para a carteira do Grovana.',
    title: 'Carteiras ligadas',
    noteBody: 'NWC e WebLN são ligações a carteiras que já tem. São úteis para zaps e pagamentos, mas a sua seed e o seu saldo principal ficam na Carteira de autocustódia.',
    loginTitle: 'Inicie sessão para gerir as ligações',
  },
  cashuPending: {
    title: 'A aguardar o mint',
    desc: 'Talvez já tenham sido concluídos. A sua carteira pergunta ao mint e atualiza o saldo assim que souber.',
    paymentPendingDesc: 'O mint ainda não confirmou o pagamento. O seu saldo atualiza quando confirmar.',
    operationPending: 'A aguardar o mint',
    operationPendingDesc: 'O mint ainda não respondeu. A sua carteira pergunta novamente e atualiza o saldo quando souber.',
  },
  cashuStart: {
    phraseUnreadable: 'Não foi possível ler a sua frase de recuperação do armazenamento seguro deste telemóvel, por isso a carteira não abriu. Nenhuma frase nova foi criada no lugar dela, por isso o seu ecash continua recuperável. Tente novamente.',
    retry: 'Tentar novamente',
  },
  cashuRestore: {
    title: 'Restaure a sua carteira',
    desc: 'Introduza as 12 palavras da sua frase de recuperação. A carteira procura então o respetivo ecash em todos os mints que conhece.',
    restoring: 'A verificar {{mint}} ({{done}} de {{total}})…',
    doneDesc: 'A sua carteira usa agora esta frase de recuperação.',
    insteadOfBackup: 'Já tem uma frase de recuperação de outro telemóvel? Esta carteira nova ainda não tem ecash, por isso pode restaurar a sua.',
  },
  cashuTokens: {
    notCopiedDesc: 'Fechou o token antes de o copiar. Devolver os {{amount}} sats dele ao seu saldo?',
    takeBack: 'Recuperar',
    takingBack: 'A recuperar…',
    takenBackDesc: '{{amount}} sats voltaram ao seu saldo.',
    nothingTaken: 'Nada para recuperar: o token já foi resgatado.',
    takeBackFailed: 'Falha ao recuperar',
  },
};
