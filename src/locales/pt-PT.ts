/*
 * Builds the catalogue for Portugal by laying a small tree of European texts over the Portuguese
 * base. The overrides repeat the base's nesting, so a key moved or renamed there must be moved
 * here too, or its European wording no longer sits where it is looked up. They change vocabulary,
 * such as "Autocarro" and "Palavra-passe", and the form of address. Placeholders such as {{count}}
 * and {{error}} keep their names, and encBackupBefore keeps its final space because its sentence
 * is continued by further text.
 */
import { joinCatalogues } from '@/i18n/joinCatalogues';
import PORTUGUESE_MESSAGES from '@/locales/pt';

// European wording for the texts whose Brazilian terms or address read foreign in Portugal;
// every other key keeps the Brazilian text.
const EUROPEAN_PORTUGUESE = {
  common: { save: 'Guardar' },
  chromeUi: { logOut: 'Terminar Sessão' },
  navSheet: { login: 'Iniciar sessão' },
  mapUi: {
    saveChanges: 'Guardar Alterações',
    youAreHere: 'Está aqui',
    youreOffline: 'Está offline',
    relayOnlineNoAnswer: 'Está online, mas o relay da app não está a responder. O mapa mostra o que já tem.',
    mapFooter: { links: 'Ligações do site' },
  },
  spotUi: {
    exactPinPublic: 'O marcador exato é público. Nunca marque uma casa ou uma morada particular.',
    saveChanges: 'Guardar Alterações',
    targetType: { user: 'Utilizador' },
    loginToEditSpot: 'Tem de iniciar sessão para editar o seu spot.',
    logInToReport: 'Tem de iniciar sessão para denunciar conteúdo.',
    accessDeniedDesc: 'Só o skatista que adicionou um spot o pode editar.',
    claimBullet1: 'Passa a ser o dono e pode editar o spot.',
    claimIntro: 'Está prestes a reivindicar este spot. Isto cria a sua própria versão, que pode editar e manter.',
    claim: { submittedDesc: 'Um moderador analisa a sua reivindicação. Assume o spot quando for aprovada.' },
    spotClaimedDesc: 'Este spot agora é seu. Pode editá-lo a partir do seu perfil.',
  },
  cardUi: {
    save: 'Publicar Cartão',
    saveFrontPng: 'Guardar Frente como PNG',
    studio: { saveChanges: 'Guardar Alterações' },
    verify: { invalidLink: 'Ligação inválida' },
  },
  routeUi: {
    saveSpotOne: 'Guardar {{count}} spot como Coleção',
    saveSpots: 'Guardar {{count}} spots como Coleção',
    group: { bus: 'Autocarro', train: 'Comboio' },
    arrived: 'Chegou.',
    voiceArrived: 'Chegou.',
  },
  bruloUi: { mustBeLoggedIn: 'Tem de iniciar sessão para fazer isso.' },
  pwa: { iosStep2: 'Adicionar ao Ecrã Principal' },
  settingsUi: {
    loginArea: { logIn: 'Iniciar Sessão' },
    accountSwitcher: { logout: 'Terminar Sessão' },
    loginDialog: {
      login: 'Iniciar Sessão',
      loginWithAmber: 'Iniciar Sessão com Amber',
      loginWithExtension: 'Iniciar Sessão com Extensão',
      password: 'Palavra-passe',
    },
    signupDialog: {
      download: 'Transferir',
      stepSaveKey: 'Guardar chave',
      saveAndStart: 'Guardar e Começar a Andar',
      saveEncBackup: 'Guardar uma cópia de segurança encriptada',
      saveEncBackupCta: 'Transferir Cópia de Segurança Encriptada',
      encBackupBefore: 'O ficheiro está protegido por uma palavra-passe. Precisa do ficheiro ',
      fileTooLargeTitle: 'Imagem demasiado grande',
      nameRequiredDesc: 'Introduza primeiro um nome de apresentação.',
      changeAnytime: 'Pode alterar tudo isto quando quiser.',
      youreInPickName: 'Entrou! Escolha um nome',
      youreIn: 'Entrou!',
      reserveFailedDesc: 'O seu perfil foi guardado sem ele: {{error}}',
      profileFailedDesc:
        'A sua conta funciona, mas não foi possível publicar o perfil. Pode editá-lo mais tarde em Definições.',
    },
    editProfile: { saveProfile: 'Guardar Perfil' },
    security: { recoveryCodeDesc: 'A chave secreta desta conta.' },
  },
};

/**
 * The base comes first and the European texts second, as the two arguments have different roles.
 * The join has to work key by key inside nested groups: settingsUi.loginDialog.password becomes
 * "Palavra-passe", while a text in the same dialog that has no override still comes from the base.
 * Replacing settingsUi as a whole would lose those remaining texts.
 */
export default joinCatalogues(PORTUGUESE_MESSAGES, EUROPEAN_PORTUGUESE);
