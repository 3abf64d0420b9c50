/**
 * Labels, states and notes for translating messages, in Hindi. In translatedFrom the language name
 * comes first, so the sentence has to be filled through its placeholder and can't be built by
 * appending a name to a fixed prefix. The pilot and privacy notes both tell the user that
 * translation runs on the device, so the two have to change together if that stops being true.
 */
export const translateUi = {
  title: 'अनुवाद',
  translate: 'अनुवाद करें',
  translating: 'अनुवाद हो रहा है…',
  showOriginal: 'मूल दिखाएँ',
  showTranslation: 'अनुवाद दिखाएँ',
  translatedFrom: '{{language}} से अनूदित',
  failed: 'अनुवाद विफल रहा। फिर से कोशिश करें।',
  unsupported: 'यह भाषा जोड़ी अभी समर्थित नहीं है',
  pilotNote: 'अनुवाद आपके डिवाइस पर चलता है और अभी परीक्षण में है।',
  autoTranslate: 'संदेशों का अपने-आप अनुवाद करें',
  autoTranslateDesc: 'दूसरी भाषाओं के संदेश आते ही आपकी ऐप भाषा में अनूदित होते हैं।',
  privacy: 'संदेशों का अनुवाद इसी डिवाइस पर होता है; उनका पाठ कभी इससे बाहर नहीं जाता।',
};
