/*
 * Turns a request's status into its label and colour; a status without a row reads "Selesai" in
 * the blue of "new".
 */
import { theme } from '@/ui/theme';

// Status labels and colours shared by complaints and new-connection applications.

const labels: Record<string, string> = { new: 'Baru', processing: 'Proses', done: 'Selesai' };
const colors: Record<string, string> = { new: theme.status.new, processing: theme.status.processing, done: theme.status.done };

function codeOf(status: unknown): string {
  return typeof status === 'string' ? status : '';
}

export function handleText(status: unknown): string {
  // Only own keys count: a plain lookup of "constructor" would return an inherited function
  // instead of a label.
  return Object.hasOwn(labels, codeOf(status)) ? labels[codeOf(status)] : 'Selesai';
}

export function handleColor(status: unknown): string {
  return Object.hasOwn(colors, codeOf(status)) ? colors[codeOf(status)] : theme.status.new;
}

/** `entity_type` values of the activity feed. */
export const EntityType = {
  Complaint: 'App\\Complaint',
  Installation: 'App\\Installation',
} as const;
