/*
 * Gives event kinds a label, an icon and a colour for display, and turns an event's time into
 * relative text. Lookups go through kindInfo, which falls back to a grey entry when the table has
 * none.
 */
import type { ComponentType, CSSProperties } from 'react';
import type { NostrEvent } from '@nostrify/nostrify';
import { Calendar, FileText, Film, GraduationCap, Heart, Layers, MapPin, MessageSquare, Package, Store } from 'lucide-react';
import { formatRelativeTime } from '@/i18n/dateLocale';

export type Icon = ComponentType<{ className?: string; style?: CSSProperties }>;

/**
 * The Record type accepts any number as a key, though just the listed kinds have an entry.
 */
export const MY_DATA_KIND_INFO: Record<number, { label: string; icon: Icon; color: string }> = {
  1: { label: 'Post', icon: FileText, color: '#60a5fa' },
  7: { label: 'Reaction', icon: Heart, color: '#f472b6' },
  1111: { label: 'Comment', icon: MessageSquare, color: '#a78bfa' },
  30818: { label: 'Spot', icon: MapPin, color: '#ff0040' },
  31923: { label: 'Event', icon: Calendar, color: '#f59e0b' },
  30017: { label: 'Shop', icon: Store, color: '#10b981' },
  30402: { label: 'Listing', icon: Package, color: '#22d3ee' },
  30003: { label: 'Collection', icon: Layers, color: '#eab308' },
  35001: { label: 'Coach Profile', icon: GraduationCap, color: '#fb923c' },
  35002: { label: 'Filmer Profile', icon: Film, color: '#c084fc' },
};

/**
 * Kind 9735 is not in the table, for example, and comes back as "Kind 9735" with the file icon.
 */
export function kindInfo(kind: number): { label: string; icon: Icon; color: string } {
  return MY_DATA_KIND_INFO[kind] ?? { label: `Kind ${kind}`, icon: FileText, color: '#9ca3af' };
}

/**
 * created_at is in seconds, hence the factor of 1000 to get milliseconds.
 */
export const eventAge = (event: NostrEvent) => formatRelativeTime(event.created_at * 1000, { addSuffix: true });
