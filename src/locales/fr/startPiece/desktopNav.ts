/**
 * French texts for arranging the top bar, where sections left out of it move to the More menu
 * instead of disappearing. The two counts stand in brackets, so "Dans la barre du haut (3)" needs
 * no plural form. Labels with `name` say which tab a button acts on.
 */
export const frenchDesktopNav = {
  desktopNav: {
    title: 'Onglets de la barre du haut',
    desc: 'Choisis les rubriques de la barre du haut ; les autres vont dans le menu Plus.',
    fixed: 'toujours en premier',
    shownInTopBar: 'Dans la barre du haut ({{count}})',
    noExtraTabs: 'Seule la carte est dans la barre du haut.',
    moveUp: 'Monter {{name}}',
    moveDown: 'Descendre {{name}}',
    hide: 'Déplacer {{name}} dans Plus',
    moveToMore: 'Déplacer dans le menu Plus',
    inMoreMenu: 'Dans le menu Plus ({{count}})',
    show: 'Afficher',
    showInTopBar: 'Afficher {{name}} dans la barre du haut',
    showInTopBarTitle: 'Remettre dans la barre du haut',
    reset: 'Réinitialiser',
  },
};
