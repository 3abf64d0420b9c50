/*
 * Names the coordinator's tools and describes, as zod schemas, what each one answers. A client
 * method name is the key in both `coordinatorToolNames` and `coordinatorResultSchemas`: the first
 * gives the tool to call, the second the shape its result must have. The smaller schemas are
 * shared, so a listed key package and a taken one agree on their common fields, and the exported
 * types are inferred from the schemas. The bare import stands first so that its module runs before
 * any schema here is built.
 */
import '@/domain/schemaConfig';
import { z } from 'zod';

/** The address of a Vesk coordinator: its key and the relays it listens on. */
export interface CoordinatorRef {
  serverPubkey: string;
  relays: string[];
}

/** Client method → coordinator tool. */
export const coordinatorToolNames = {
  publishKeyPackage: 'kp_publish',
  listAvailableKeyPackages: 'kp_list',
  consumeKeyPackage: 'kp_take',
  removeKeyPackages: 'kp_remove',
  fetchPendingWelcomes: 'welcome_take',
  storeWelcome: 'welcome_store',
  storeJoinRequest: 'join_request_store',
  fetchManyPendingJoinRequests: 'join_request_take_many',
  postGroupMessage: 'msg_post',
  fetchManyGroupMessages: 'msg_fetch_many',
  subscribeManyGroupMessages: 'msg_sub_many',
  registerGroup: 'group_create',
  removeGroupMember: 'group_remove',
} as const;

export const availableKeyPackageSchema = z.object({ pk: z.string(), kp_ref: z.string(), last_resort: z.boolean(), at: z.number() });
export type AvailableKeyPackage = z.infer<typeof availableKeyPackageSchema>;

/**
 * Checks length only: '' fails, while any other string passes, hex or not.
 */
const nonEmpty = z.string().min(1);

/**
 * A listed key package plus the signed event that carries it. `content` may be empty, but an empty
 * `id`, `pubkey` or `sig` fails the parse.
 */
export const takenKeyPackageSchema = availableKeyPackageSchema.extend({
  event: z.object({
    id: nonEmpty,
    pubkey: nonEmpty,
    created_at: z.number(),
    kind: z.number(),
    tags: z.array(z.array(z.string())),
    content: z.string(),
    sig: nonEmpty,
  }),
});

/**
 * `after` may be left out, but when present it must be a whole number from 1 up: 0, -1 and 1.5 are
 * refused.
 */
export const pendingWelcomeSchema = z.object({
  kp_ref: z.string(),
  welcome_64: z.string(),
  at: z.number(),
  after: z.number().int().positive().optional(),
});
export type PendingWelcome = z.infer<typeof pendingWelcomeSchema>;

export const joinRequestSchema = z.object({ pk: z.string(), kp_ref: z.string(), at: z.number(), gid: z.string() });
export type VeskJoinRequest = z.infer<typeof joinRequestSchema>;

export const sealedGroupMessageSchema = z.object({ cursor: z.number(), gid: z.string(), msg_64: z.string(), at: z.number() });
export type SealedGroupMessage = z.infer<typeof sealedGroupMessageSchema>;

/**
 * Nothing in the types ties these keys to those of `coordinatorToolNames`, so a new method needs
 * an entry in both. `keyPackage` and `maker` may be null but not missing, and `subscribed: false`
 * fails the parse.
 */
export const coordinatorResultSchemas = {
  publishKeyPackage: z.object({ kp_ref: z.string(), last_resort: z.boolean(), at: z.number() }),
  listAvailableKeyPackages: z.object({ keyPackages: z.array(availableKeyPackageSchema) }),
  consumeKeyPackage: z.object({ keyPackage: takenKeyPackageSchema.nullable() }),
  removeKeyPackages: z.object({ kp_refs: z.array(z.string()) }),
  fetchPendingWelcomes: z.object({ welcomes: z.array(pendingWelcomeSchema) }),
  storeWelcome: z.object({ at: z.number() }),
  storeJoinRequest: z.object({ at: z.number() }),
  fetchManyPendingJoinRequests: z.object({ requests: z.array(joinRequestSchema) }),
  postGroupMessage: z.object({ cursor: z.number(), gid: z.string(), at: z.number() }),
  fetchManyGroupMessages: z.object({ messages: z.array(sealedGroupMessageSchema) }),
  subscribeManyGroupMessages: z.object({ subscribed: z.literal(true), groups: z.array(z.string()) }),
  registerGroup: z.object({ gid: z.string(), maker: z.string().nullable() }),
  removeGroupMember: z.object({ gid: z.string(), pk: z.string(), removed: z.boolean() }),
};

/** A group to read, after an optional cursor. */
export interface GroupCursor {
  gid: string;
  after?: number;
}
