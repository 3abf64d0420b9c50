/**
 * Explains in Malay why a signer asks for approval so often: a group message prompts once per
 * recipient, so five recipients mean five prompts, and a remote signer or local key reduces this.
 */
export const signerPromptUi = {
  title: 'Penandatangan anda bertanya untuk setiap tindakan',
  body: 'Setiap perkara yang anda tandatangani (siaran, reaksi, mesej) membuka gesaan kelulusan. Membaca dan penyahsulitan latar belakang tidak. Mesej kumpulan menggesa sekali bagi setiap penerima, dan permintaan bilik kru juga mungkin menggesa.',
  bunker: 'Jika anda kerap bersembang, penandatangan jauh (pautan bunker) atau kunci setempat pada peranti ini menjimatkan gesaan.',
};
