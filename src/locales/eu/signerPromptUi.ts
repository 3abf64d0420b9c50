/**
 * Basque explanation of why an external signer keeps asking for approval. It separates signing,
 * which prompts, from reading and background decryption, which do not; a group message to 5
 * recipients therefore means 5 prompts.
 */
export const signerPromptUi = {
  title: 'Zure sinatzaileak ekintza bakoitzerako galdetzen du',
  body: 'Sinatzen duzun gauza bakoitzak (argitalpen bat, erreakzio bat, mezu bat) onarpen-leiho bat irekitzen du. Irakurtzeak eta atzeko planoko deszifratzeak ez. Talde-mezu batek behin galdetzen du hartzaile bakoitzeko, eta crew gelen eskaerek ere galde dezakete.',
  bunker: 'Maiz txateatzen baduzu, urruneko sinatzaile batek (bunker esteka) edo gailu honetako tokiko gako batek galderak aurrezten dizkizu.',
};
