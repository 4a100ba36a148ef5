// Status labels and colours shared by complaints and new-connection applications.

const labels: Record<string, string> = { new: 'Baru', processing: 'Proses', done: 'Selesai' };
const colors: Record<string, string> = { new: '#2492d1', processing: '#2ecc4a', done: '#8480ae' };

function codeOf(status: unknown): string {
  return typeof status === 'string' ? status : '';
}

export function handleText(status: unknown): string {
  // `Object.hasOwn` keeps inherited keys out: a status of "constructor" gets the fallback, not a
  // function.
  return Object.hasOwn(labels, codeOf(status)) ? labels[codeOf(status)] : 'Selesai';
}

export function handleColor(status: unknown): string {
  return Object.hasOwn(colors, codeOf(status)) ? colors[codeOf(status)] : '#2492d1';
}

/** `entity_type` values of the activity feed. */
export const EntityType = {
  Complaint: 'App\\Complaint',
  Installation: 'App\\Installation',
} as const;
