/*
 * Supplies the English wording for the crew agent, split between `socialUi.crew` for the way in
 * and `socialUi.agentPanel` for the conversation. The greeting has a `{{crew}}` slot to be filled
 * with the crew's name, while the suggestions are complete questions without slots.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the crew agent: its button on the crew page and its chat dialog.
export const englishCrewAgentTexts = {
  socialUi: {
    crew: {
      askBrulo: 'Ask Brulo',
      agent: 'Crew agent',
      agentDesc: 'An AI guide for this crew: nearby spots, events, coaches and gear from live data.',
    },
    agentPanel: {
      description: "Brulo knows this crew and looks up the wider scene from live data. Each question is answered on its own.",
      greeting: "Yo! I'm Brulo, the guide of {{crew}}. Ask me about the crew or what's going on around it.",
      suggestion1: "When's our next jam?",
      suggestion2: 'Who runs this crew?',
      suggestion3: 'Find spots near us',
      suggestion4: 'Any events coming up nearby?',
      suggestion5: 'Find a filmer around here',
      thinking: 'Brulo is thinking…',
      placeholder: 'Ask about the crew or the scene…',
      send: 'Send',
      disclaimer: "AI answers can be wrong. Brulo sends your question and the crew's public data only.",
      spot: 'Spot',
      event: 'Event',
      labPro: 'Lab pro',
      gear: 'Gear',
      crew: 'Crew',
    },
  },
};

// Runs when the module is first evaluated, so a screen needs no call of its own, but it must
// import this module before it draws these texts.
addEnglishPageTexts(englishCrewAgentTexts);
