import type { TwoLanguageTable } from '../catalogue';

// Labels of skater stances, styles and levels, and of sponsor tiers.
export const skaterLabelsUiTable = {
  en: {
    stance: {
      regular: 'Regular',
      goofy: 'Goofy',
    },
    style: {
      street: 'Street',
      park: 'Park',
      vert: 'Vert',
      transition: 'Transition',
      bowl: 'Bowl',
      cruising: 'Cruising',
      downhill: 'Downhill',
      freestyle: 'Freestyle',
      ledges: 'Ledges',
      stairs: 'Stairs',
      diy: 'DIY',
    },
    level: {
      grom: 'Grom',
      intermediate: 'Intermediate',
      advanced: 'Advanced',
      ripper: 'Ripper',
    },
    sponsor: {
      title: 'Title Sponsor',
      gold: 'Gold',
      silver: 'Silver',
      partner: 'Partner',
    },
  },
  es: {
    stance: {
      regular: 'Regular',
      goofy: 'Goofy',
    },
    style: {
      street: 'Street',
      park: 'Skatepark',
      vert: 'Vert',
      transition: 'Transición',
      bowl: 'Bowl',
      cruising: 'Cruising',
      downhill: 'Downhill',
      freestyle: 'Freestyle',
      ledges: 'Ledges',
      stairs: 'Escaleras',
      diy: 'DIY',
    },
    level: {
      grom: 'Grom',
      intermediate: 'Intermedio',
      advanced: 'Avanzado',
      ripper: 'Ripper',
    },
    sponsor: {
      title: 'Patrocinador principal',
      gold: 'Oro',
      silver: 'Plata',
      partner: 'Colaborador',
    },
  },
} satisfies TwoLanguageTable;
