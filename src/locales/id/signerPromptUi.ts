/**
 * Indonesian explanation of why a signer may keep asking for approval: it prompts for each signed
 * action, and for a group message once per recipient, so a group of five recipients means five
 * prompts. The bunker text offers a remote signer or a local key as ways to fewer prompts.
 */
export const signerPromptUi = {
  title: 'Signer Anda meminta persetujuan untuk setiap tindakan',
  body: 'Setiap hal yang Anda tandatangani (postingan, reaksi, pesan) membuka permintaan persetujuan. Membaca dan dekripsi latar belakang tidak. Pesan grup meminta sekali per penerima, dan permintaan ruang crew juga mungkin meminta.',
  bunker: 'Jika Anda sering chat, signer jarak jauh (tautan bunker) atau kunci lokal di perangkat ini menghemat permintaan itu.',
};
