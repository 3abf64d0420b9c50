import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { useLabFormDraft } from './useFormDraft';

/** A stored record as an editor reads it. */
export interface LoadedLabRecord<V> {
  values: V;
  featured: boolean;
}

export interface LabEditorValuesOptions<V, L extends LoadedLabRecord<V>> {
  initial: V;
  /** The stored record once a relay answered with one. */
  stored: NostrEvent | undefined;
  read: (event: NostrEvent) => L;
  readDraft: (raw: unknown) => V;
  /** The account whose draft this is. */
  account: string;
  draftKey: string;
  /** What of the values the draft keeps; all of them when absent. */
  draftRecord?: (values: V) => unknown;
}

/**
 * The state every hand-built Lab editor keeps: its values, filled once per visit from the stored
 * record (later answers leave the edits alone), its draft on the device, the featured switch and
 * what the extras editor fills from (the stored record once, a resumed draft by remounting it).
 *
 * ```ts
 * const editor = useLabEditorValues({ initial, stored: profile.data ?? undefined, read, readDraft, account: pubkey, draftKey: 'craft:filmer' });
 * editor.set('titleInput', 'Night lines');
 * if (editor.draft.resumable) showBanner(editor.draft.resume, editor.draft.discard);
 * ```
 */
export function useLabEditorValues<V extends { bio: string }, L extends LoadedLabRecord<V>>({
  initial,
  stored,
  read,
  readDraft,
  account,
  draftKey,
  draftRecord,
}: LabEditorValuesOptions<V, L>) {
  const [values, setValues] = useState<V>(initial);
  const [loaded, setLoaded] = useState<L>();
  const [featured, setFeatured] = useState(false);
  const [extrasSeed, setExtrasSeed] = useState<{ generation: number; tags?: string[][] }>({ generation: 0 });
  const readers = useRef({ read, readDraft, draftRecord });
  readers.current = { read, readDraft, draftRecord };

  useEffect(() => {
    if (!stored || loaded) return;
    const record = readers.current.read(stored);
    setLoaded(record);
    setValues(record.values);
    setFeatured(record.featured);
    setExtrasSeed((seed) => ({ generation: seed.generation, tags: stored.tags }));
  }, [stored, loaded]);

  const resumeDraft = useCallback((raw: unknown) => {
    const resumed = readers.current.readDraft(raw);
    setValues(resumed);
    const extraTags = (resumed as { extraTags?: string[][] }).extraTags;
    setExtrasSeed((seed) => ({ generation: seed.generation + 1, tags: extraTags }));
  }, []);
  const kept = useMemo(() => (readers.current.draftRecord ? readers.current.draftRecord(values) : values), [values]);
  const draft = useLabFormDraft<unknown>(account, draftKey, kept, resumeDraft);

  const set = useCallback(<K extends keyof V>(name: K, value: V[K]) => setValues((current) => ({ ...current, [name]: value })), []);
  const patch = useCallback((next: Partial<V>) => setValues((current) => ({ ...current, ...next })), []);
  const setBio = useCallback((bio: string) => setValues((current) => ({ ...current, bio })), []);
  return {
    values,
    setValues,
    set,
    patch,
    setBio,
    loaded,
    // Once a stored record filled the form it stays an update, whatever later reads answer.
    existing: !!loaded || !!stored,
    featured,
    setFeatured,
    extrasSeed,
    draft,
  };
}
