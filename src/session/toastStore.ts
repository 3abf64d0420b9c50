import { useSyncExternalStore } from 'react';

/** A short notice; "destructive" marks a failure. */
export interface ToastInput {
  title?: string;
  description?: string;
  variant?: 'default' | 'destructive';
  /** Milliseconds before it closes by itself. */
  duration?: number;
  /** One button on the notice; pressing it also closes the notice. */
  action?: { label: string; onClick: () => void };
}

export interface ToastItem extends ToastInput {
  id: string;
  open: boolean;
}

const MAX_TOASTS = 3;
const DEFAULT_DURATION_MS = 5000;

let toasts: ToastItem[] = [];
const listeners = new Set<() => void>();
let counter = 0;

function emit(next: ToastItem[]) {
  toasts = next;
  for (const listener of listeners) listener();
}

/** Raises a notice from anywhere, also outside components. */
export function toast(input: ToastInput): { id: string; dismiss: () => void } {
  const id = `toast-${++counter}`;
  emit([{ duration: DEFAULT_DURATION_MS, ...input, id, open: true }, ...toasts].slice(0, MAX_TOASTS));
  return { id, dismiss: () => dismissToast(id) };
}

export function dismissToast(id?: string): void {
  emit(toasts.filter((item) => id !== undefined && item.id !== id));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notices on screen, newest first, with the raise and dismiss actions. */
export function useToast() {
  const items = useSyncExternalStore(
    subscribe,
    () => toasts,
    () => toasts,
  );
  return { toasts: items, toast, dismiss: dismissToast };
}
