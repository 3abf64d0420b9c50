import {
  createApplicationMessage as engineCreateApplicationMessage,
  emptyPskIndex,
  processMessage,
  type ClientState,
  type IncomingMessageCallback,
  type PrivateMessage,
} from 'ts-mls';
import { acceptAll } from 'ts-mls';
import { unprotectPrivateMessage } from 'ts-mls/messageProtection.js';
import { decryptSenderData } from 'ts-mls/privateMessage.js';
import { decodeMlsMessage, encodeMlsMessage } from '../mls/mlsCodec';
import { listGroupMembers } from '../mls/veskGroup';
import { getVeskSuite } from '../mls/veskSuite';
import { utf8 } from '../wire/byteBlocks';
import { buildEnvelope, decodeVeskEnvelope, encodeEnvelope, type VeskEnvelope } from './veskEnvelope';

export type ProcessedGroupMessage =
  | { kind: 'application'; newState: ClientState; message: { envelope: VeskEnvelope; sender: string; senderLeaf: number } }
  | { kind: 'state'; newState: ClientState };

export async function createApplicationMessage({
  state,
  sender,
  content,
  imageUrl,
  tags = [],
  envelope = buildEnvelope({ pubkey: sender, content, tags: imageUrl ? [...tags, ['image', imageUrl]] : tags }),
}: {
  state: ClientState;
  sender: string;
  content: string;
  imageUrl?: string;
  tags?: string[][];
  /** An envelope made earlier, sent again as it is: the same message, not a second one. */
  envelope?: VeskEnvelope;
}): Promise<{ newState: ClientState; messageBase64: string; envelope: VeskEnvelope }> {
  const suite = await getVeskSuite();
  // No proposal is ever left waiting here: loading drops them and reading refuses them all.
  const { newState, privateMessage } = await engineCreateApplicationMessage(state, encodeEnvelope(envelope), suite, utf8(sender));
  return { newState, messageBase64: encodeMlsMessage({ version: 'mls10', wireformat: 'mls_private_message', privateMessage }), envelope };
}

/**
 * The member that sent a private message: the engine does not report the sending leaf, so the
 * sender data is opened here with the secret of the message's epoch (current or kept).
 */
async function senderOf(state: ClientState, message: PrivateMessage): Promise<{ pubkey: string; leafIndex: number } | undefined> {
  const suite = await getVeskSuite();
  const past = message.epoch < state.groupContext.epoch ? state.historicalReceiverData.get(message.epoch) : undefined;
  const secret = past ? past.senderDataSecret : state.keySchedule.senderDataSecret;
  const tree = past ? past.ratchetTree : state.ratchetTree;
  const senderData = await decryptSenderData(message, secret, suite);
  if (!senderData) return undefined;
  return listGroupMembers({ ratchetTree: tree }).find((member) => member.leafIndex === senderData.leafIndex);
}

/**
 * The member who signed a message of an epoch the state has moved on from, as the engine verifies
 * it with what the state keeps of that epoch; undefined for anything else (the current epoch's, an
 * epoch no longer kept, a bad signature). The state itself is left as it is.
 */
export async function pastEpochSender(state: ClientState, messageBase64: string): Promise<string | undefined> {
  try {
    const message = decodeMlsMessage(messageBase64);
    if (message.wireformat !== 'mls_private_message' || message.privateMessage.epoch >= state.groupContext.epoch) return undefined;
    const past = state.historicalReceiverData.get(message.privateMessage.epoch);
    if (!past) return undefined;
    const suite = await getVeskSuite();
    const { content } = await unprotectPrivateMessage(
      past.senderDataSecret,
      message.privateMessage,
      past.secretTree,
      past.ratchetTree,
      past.groupContext,
      state.clientConfig.keyRetentionConfig,
      suite,
    );
    const { sender } = content.content;
    if (sender.senderType !== 'member') return undefined;
    return listGroupMembers({ ratchetTree: past.ratchetTree }).find((member) => member.leafIndex === sender.leafIndex)?.pubkey;
  } catch {
    return undefined;
  }
}

export async function processGroupMessage({
  state,
  messageBase64,
  callback,
}: {
  state: ClientState;
  messageBase64: string;
  callback?: IncomingMessageCallback;
}): Promise<ProcessedGroupMessage> {
  const message = decodeMlsMessage(messageBase64);
  if (message.wireformat !== 'mls_private_message' && message.wireformat !== 'mls_public_message')
    throw new Error('Expected framed MLS message');
  const suite = await getVeskSuite();
  const result = await processMessage(message, state, emptyPskIndex, callback ?? acceptAll, suite);
  if (result.kind !== 'applicationMessage') return { kind: 'state', newState: result.newState };

  const envelope = decodeVeskEnvelope(result.message);
  // Only private messages carry application data; the engine has verified the leaf's signature.
  const sender = message.wireformat === 'mls_private_message' ? await senderOf(state, message.privateMessage) : undefined;
  const claimed = message.wireformat === 'mls_private_message' ? new TextDecoder().decode(message.privateMessage.authenticatedData) : '';
  if (!sender || claimed !== sender.pubkey || envelope.pubkey !== sender.pubkey) return { kind: 'state', newState: result.newState };
  return { kind: 'application', newState: result.newState, message: { envelope, sender: sender.pubkey, senderLeaf: sender.leafIndex } };
}
