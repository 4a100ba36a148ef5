import { formatDate } from '@/core/api/formatting';
import type { ComplaintRow, InstallationRow, NewsRow, TroubleInfoRow } from '@/core/api/types';
import type { ShareContent } from '@/platform/types';
import { filled } from './infoFields';
import { handleText as outageStatus } from './infoStatus';
import { handleText as requestStatus } from './requestStatus';

// What a person passes on to family and neighbours: plain text that reads without the app, and
// the screen's web address. Only what the record says in public, never who asked (a request
// gives its number and type, not the customer ID, name or address).

const lines = (...parts: (string | undefined)[]) => parts.filter((part): part is string => !!part).join('\n');

export function outageShare(notice: Partial<TroubleInfoRow>, url?: string): ShareContent {
  const title = filled(notice.title) ?? 'Info Gangguan';
  const status = filled(notice.status) ? `Status: ${outageStatus(notice.status)}` : undefined;
  const date = formatDate(notice.created_at, 'LLLL') || undefined;
  return { title, message: lines(`Info Gangguan: ${title}`, status, date), url };
}

export function newsShare(article: Partial<NewsRow>, url?: string): ShareContent {
  const title = filled(article.title) ?? 'Berita';
  return { title, message: lines(title, formatDate(article.publish_date, 'LLLL') || undefined), url };
}

export function complaintShare(complaint: Partial<ComplaintRow>, url?: string): ShareContent {
  const type = filled(complaint.type?.name);
  const title = type ? `Pengaduan ${type}` : 'Pengaduan';
  const number = filled(complaint.number);
  return {
    title,
    message: lines(
      title,
      number ? `No Aduan: ${number}` : undefined,
      `Status: ${requestStatus(complaint.status)}`,
      formatDate(complaint.status_date, 'lll') || undefined,
    ),
    url,
  };
}

export function connectionShare(application: Partial<InstallationRow>, url?: string): ShareContent {
  return {
    title: 'Sambungan Baru',
    message: lines(
      'Permohonan Sambungan Baru',
      `Status: ${requestStatus(application.status)}`,
      formatDate(application.status_date, 'lll') || undefined,
    ),
    url,
  };
}
