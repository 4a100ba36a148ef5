/*
 * Supplies the demo's public information: trouble notices, banners, offices, complaint types and
 * links. Notices and banners are built from the time passed in, so their ages stay the same
 * whatever the clock says, and nothing in them is random. Offices and complaint types are fixed
 * lists, and the complaint routes check a filed type against the latter.
 */
import { ago } from '../clock';
import { BASE, drawnPicture, NO_PICTURE, type PictureUrl } from '../http';

/**
 * A notice may have its picture in either of two fields or in neither, so a reader has to try
 * both.
 */
export interface TroubleInfo {
  id: number;
  title: string;
  description: string;
  /**
   * May be null or a code the app does not know, so a reader needs a fallback.
   */
  status: string | null;
  created_at: string;
  updated_at: string;
  picture_url: PictureUrl;
  url: PictureUrl;
}

/**
 * description and content hold HTML, and content may be empty, as in the third banner.
 */
export interface Banner {
  id: number;
  title: string;
  description: string;
  content: string;
  publish_date: string;
  url: PictureUrl;
}

/**
 * address and phone can be empty texts, as the last two offices show.
 */
export interface Office {
  id: number;
  name: string;
  address: string;
  phone: string;
}

export interface ComplaintType {
  id: number;
  name: string;
}

// Ids carry meaning in the app: 4 is a leak at an address, 7 a change of holder, 8 moving the meter.
export const COMPLAINT_TYPES: ComplaintType[] = [
  { id: 1, name: 'Air Tidak Mengalir' },
  { id: 2, name: 'Air Keruh / Berbau' },
  { id: 3, name: 'Meter Air Rusak' },
  { id: 4, name: 'Kebocoran Pipa' },
  { id: 5, name: 'Tekanan Air Kecil' },
  { id: 6, name: 'Tagihan Tidak Sesuai' },
  { id: 7, name: 'Balik Nama' },
  { id: 8, name: 'Geser Meter' },
];

/**
 * There are 14 areas and 7 causes, so an area meets the same cause each time round, and the 28
 * notices repeat each title once, 14 places later.
 */
const AREAS = [
  'Kecamatan Sukamaju', 'Perumahan Griya Asri', 'Jl. Ahmad Yani', 'Desa Wonosari', 'Kelurahan Kauman',
  'Pasar Lama', 'Kecamatan Tegalrejo', 'Jl. Diponegoro', 'Desa Margoyoso', 'Kelurahan Bumirejo',
  'Kebonsari', 'Dusun Krajan', 'Perumahan Puri Indah', 'Jl. Pahlawan',
];

/**
 * A headline for the title, then the cause worded to follow "Sehubungan dengan" in the middle of a
 * sentence.
 */
const CAUSES: [string, string][] = [
  ['Perbaikan Pipa Transmisi', 'perbaikan pipa transmisi diameter 250 mm'],
  ['Pemadaman Listrik', 'pemadaman listrik PLN di instalasi pompa'],
  ['Kebocoran Pipa Distribusi', 'kebocoran pipa distribusi di bawah badan jalan'],
  ['Pembersihan Reservoir', 'pembersihan reservoir berkala'],
  ['Penggantian Valve Utama', 'penggantian valve utama jaringan distribusi'],
  ['Air Keruh', 'kekeruhan air baku akibat hujan deras di hulu sungai'],
  ['Pemasangan Pipa Baru', 'penyambungan pipa baru ke jaringan lama'],
];

// Newest first: fresh notices are still open, older ones done; a few carry codes the app does not know.
const STATUSES: (string | null)[] = ['new', 'processing', 'new', 'processing', 'resolved', 'pending', 'resolved', 'processing', 'resolved', 'resolved', null, 'resolved'];

/**
 * Notices come out newest first without a sort, because each step of the loop goes about two days
 * further back.
 */
export function buildTroubleInfos(now: Date): TroubleInfo[] {
  const list: TroubleInfo[] = [];
  for (let i = 0; i < 28; i++) {
    const area = AREAS[i % AREAS.length];
    const [headline, cause] = CAUSES[i % CAUSES.length];
    // Cycles through 3, 5, 7 and 9 hours.
    const hours = 3 + (i % 4) * 2;
    // For i = 3 this is 6 days, 4 hours and 51 minutes ago. The hours and minutes add less than 11
    // hours, too little to upset the order set by the two-day steps. The first notice is dated
    // exactly now.
    const when = ago(now, { days: i * 2, hours: (i * 5) % 11, minutes: (i * 17) % 60 });
    // A third carry the picture in picture_url, a third only in url, the rest none.
    const pictureKind = i % 3;
    // Ids run down from 28 to 1, so the newest has the highest; the 28 must match the loop's
    // bound. The status is chosen by a length test, not by a fallback for null, so the null at i =
    // 10 reaches notice 18 as it is. From i = 12 on, all are resolved.
    list.push({
      id: 28 - i,
      title: `${headline} di ${area}`,
      description:
        `Yth. Pelanggan PDAM Selok Gunari Wirago di wilayah ${area} dan sekitarnya.\n\n` +
        `Sehubungan dengan ${cause}, aliran air ke wilayah tersebut akan mengalami gangguan ` +
        `selama kurang lebih ${hours} jam. Petugas kami sedang bekerja agar pelayanan segera normal kembali.\n\n` +
        `Mohon maaf atas ketidaknyamanan ini. Informasi lebih lanjut hubungi (0274) 512345.`,
      status: i < STATUSES.length ? STATUSES[i] : 'resolved',
      created_at: when,
      updated_at: when,
      picture_url: pictureKind === 0 ? drawnPicture('trouble', i + 1) : NO_PICTURE,
      url: pictureKind === 1 ? drawnPicture('trouble', i + 1) : NO_PICTURE,
    });
  }
  return list;
}

export function buildBanners(now: Date): Banner[] {
  // The id doubles as the seed of the drawn picture, so a new id also means a new picture.
  const banner = (id: number, title: string, description: string, content: string, days: number): Banner => ({
    id,
    title,
    description,
    content,
    publish_date: ago(now, { days, hours: 2 }),
    url: drawnPicture('banner', id),
  });
  // Listed by growing age, 1, 4, 9 and 15 days, which keeps the newest first; no sort follows.
  return [
    banner(
      1,
      'Bayar Tagihan Tepat Waktu, Bebas Denda',
      '<p>Bayar tagihan air sebelum tanggal 20 setiap bulan dan bebas dari denda keterlambatan.</p>',
      `<p>Pembayaran tagihan air dapat dilakukan mulai tanggal 1 sampai 20 setiap bulan.</p>` +
        `<ul><li>Loket kantor PDAM</li><li>Minimarket mitra</li><li>Mobile banking</li></ul>` +
        `<p><img src="${BASE}/images/article-101.png" alt="Pembayaran" style="width:100%;height:auto"></p>`,
      1,
    ),
    banner(
      2,
      'Sambungan Baru Lebih Mudah Lewat Aplikasi',
      '<p>Ajukan sambungan baru dari rumah, tanpa antre di kantor.</p>',
      `<p>Cukup isi formulir <b>Penyambungan Baru</b> pada aplikasi, petugas kami akan melakukan survei ke lokasi.</p>`,
      4,
    ),
    banner(
      3,
      'Laporkan Kebocoran Pipa',
      '<p>Melihat pipa bocor di jalan? Laporkan lewat menu Pengaduan beserta lokasinya.</p>',
      '',
      9,
    ),
    banner(
      4,
      'Hemat Air, Jaga Masa Depan',
      '<p>Gunakan air secukupnya dan periksa keran di rumah secara berkala.</p>',
      `<p>Keran yang menetes dapat membuang hingga 30 liter air setiap hari. Periksa dan perbaiki segera.</p>`,
      15,
    ),
  ];
}

export const OFFICES: Office[] = [
  { id: 1, name: 'Kantor Pusat PDAM Selok Gunari Wirago', address: 'Jl. Jenderal Sudirman No. 1, Wirago', phone: '(0274) 512345' },
  { id: 2, name: 'Kantor Cabang Sukamaju', address: 'Jl. Merdeka No. 88, Sukamaju', phone: '(0274) 523456' },
  { id: 3, name: 'Kantor Unit Tegalrejo', address: 'Jl. Raya Tegalrejo Km 3, Tegalrejo', phone: '' },
  { id: 4, name: 'Loket Pembayaran Pasar Lama', address: '', phone: '0812-3456-7890' },
];

/**
 * The links are all put together from BASE, so they move with it.
 */
export function references() {
  return {
    url_terms_of_service: `${BASE}/pages/terms`,
    url_privacy_policy: `${BASE}/pages/privacy`,
    url_google_play: `${BASE}/pages/app`,
  };
}
