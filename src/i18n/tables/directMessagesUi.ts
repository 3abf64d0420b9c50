/*
 * Holds two constant tables of message texts in English and Spanish, with the same keys in both
 * languages. The first makes up one notice: a title, an introduction, three points and the button
 * that confirms it. The points are separate numbered keys, so adding one means a new key in both
 * languages as well as a place that shows it.
 */
import type { TwoLanguageTable } from '../catalogue';

// Texts of the direct-message data layer: the private-messages notice (group "dms" of the
// social area) and the notice after parked messages went out.
export const socialDmsTable = {
  en: {
    mlsAdvisoryTitle: 'Private messages are changing',
    mlsAdvisoryBody: 'This device already holds private (MLS) chats. Some things work differently now.',
    mlsAdvisoryPoint1: 'Private chats are encrypted for each of your devices; a new device only reads messages sent after it joins.',
    mlsAdvisoryPoint2: 'Older direct messages stay readable and are shown beside the private ones.',
    mlsAdvisoryPoint3: 'If a chat looks empty, keep the app open for a moment so it can catch up.',
    mlsAdvisoryUnderstand: 'I understand',
  },
  es: {
    mlsAdvisoryTitle: 'Los mensajes privados cambian',
    mlsAdvisoryBody: 'Este dispositivo ya tiene chats privados (MLS). Algunas cosas funcionan ahora de otra manera.',
    mlsAdvisoryPoint1: 'Los chats privados se cifran para cada uno de tus dispositivos; uno nuevo solo lee los mensajes enviados después de unirse.',
    mlsAdvisoryPoint2: 'Los mensajes directos anteriores siguen legibles y se muestran junto a los privados.',
    mlsAdvisoryPoint3: 'Si un chat parece vacío, deja la app abierta un momento para que se ponga al día.',
    mlsAdvisoryUnderstand: 'Entendido',
  },
} satisfies TwoLanguageTable;

/**
 * The text has no placeholder, so it reads the same however many messages were sent.
 */
export const crewMeshUiTable = {
  en: { queuedSent: 'Queued messages sent' },
  es: { queuedSent: 'Mensajes en cola enviados' },
} satisfies TwoLanguageTable;
