/*
 * Builds the demo's 27 news articles, nine for each of three categories, dated back from the time
 * passed in. buildNews walks the tables, and slugOf and contentOf turn a title and lead into the
 * link name and the HTML body. A running number serves as id, picture seed and measure of age at
 * once. The category ids are also the keys of ARTICLES and POINTS, so a new category needs an
 * entry in both, or building the list throws.
 */
import { ago } from '../clock';
import { BASE, drawnPicture, type PictureUrl } from '../http';

/**
 * description is the plain lead, while content is HTML. category_id repeats category.id, and both
 * dates hold the same moment.
 */
export interface News {
  id: number;
  category_id: number;
  category: { id: number; name: string };
  title: string;
  slug: string;
  description: string;
  content: string;
  publish_date: string;
  created_at: string;
  picture_url: PictureUrl;
}

/**
 * The order here is the order in which the categories take turns in the list.
 */
export const NEWS_CATEGORIES = [
  { id: 1, name: 'Promosi dan Informasi' },
  { id: 2, name: 'Event' },
  { id: 3, name: 'Berita' },
];

// [title, lead] per article, by category.
const ARTICLES: Record<number, [string, string][]> = {
  1: [
    ['Diskon 50% Biaya Sambungan Baru Selama Bulan Ini', 'Warga yang belum tersambung kini bisa mengajukan sambungan baru dengan potongan separuh biaya pemasangan.'],
    ['Bayar Tagihan Air Kini Bisa Lewat Minimarket Terdekat', 'Pelanggan dapat membayar rekening air di seluruh gerai minimarket mitra tanpa biaya tambahan.'],
    ['Program Pemutihan Denda Tunggakan bagi Pelanggan Rumah Tangga', 'Denda keterlambatan dihapuskan bagi pelanggan yang melunasi tunggakan pokok sebelum akhir bulan.'],
    ['Cara Membaca Meter Air di Rumah Anda Sendiri', 'Dengan memahami angka pada meter air, pelanggan dapat memantau pemakaian dan mendeteksi kebocoran lebih awal.'],
    ['Jadwal Pelayanan Kantor Selama Libur Nasional', 'Selama libur nasional, loket pembayaran tutup, namun layanan pengaduan tetap berjalan melalui aplikasi.'],
    ['Tips Hemat Air untuk Keluarga di Musim Kemarau', 'Beberapa kebiasaan sederhana di rumah dapat menghemat pemakaian air hingga 30 persen.'],
    ['Penyesuaian Tarif Air Minum Golongan Niaga', 'Mulai bulan depan berlaku penyesuaian tarif untuk golongan niaga sesuai keputusan bupati.'],
    ['Layanan Pengaduan 24 Jam Melalui Aplikasi', 'Pengaduan gangguan kini diterima sepanjang hari dan langsung diteruskan ke petugas lapangan.'],
    ['Promo Pemasangan Meter Air Prabayar untuk Perumahan', 'Pengembang perumahan mendapat harga khusus untuk pemasangan meter air prabayar.'],
  ],
  2: [
    ['Lomba Foto Hari Air Sedunia Berhadiah Jutaan Rupiah', 'Dalam rangka Hari Air Sedunia, PDAM mengadakan lomba foto bertema air untuk kehidupan.'],
    ['Jalan Sehat Bersama Pelanggan Meriahkan HUT PDAM', 'Ribuan warga memadati alun-alun kota untuk mengikuti jalan sehat dengan berbagai doorprize.'],
    ['Edukasi Air Bersih untuk Siswa Sekolah Dasar', 'Petugas PDAM mengunjungi sekolah-sekolah untuk mengenalkan proses pengolahan air bersih.'],
    ['Kunjungan Pelanggan ke Instalasi Pengolahan Air Wirago', 'Pelanggan diajak melihat langsung bagaimana air baku diolah menjadi air siap pakai.'],
    ['Donor Darah dan Bakti Sosial Karyawan PDAM', 'Karyawan PDAM menggelar donor darah dan membagikan paket sembako kepada warga sekitar.'],
    ['Festival Kuliner Rakyat di Halaman Kantor Pusat', 'Puluhan pelaku UMKM meramaikan festival kuliner yang digelar selama tiga hari.'],
    ['Pelatihan Perbaikan Pipa Sederhana untuk Warga', 'Warga belajar menangani kebocoran kecil pada pipa rumah sebelum petugas datang.'],
    ['Gerakan Tanam Seribu Pohon di Daerah Tangkapan Air', 'Penanaman pohon di hulu sungai menjaga ketersediaan air baku untuk tahun-tahun mendatang.'],
    ['Pameran Layanan Publik Tingkat Kabupaten', 'Stan PDAM di pameran layanan publik melayani pendaftaran sambungan baru di tempat.'],
  ],
  3: [
    ['PDAM Selok Gunari Wirago Resmikan Reservoir Baru Berkapasitas 2.000 Meter Kubik di Kecamatan Utara', 'Reservoir baru memperkuat pasokan air untuk lebih dari lima ribu sambungan rumah.'],
    ['Cakupan Layanan Air Bersih Capai 78 Persen Penduduk', 'Jumlah warga yang terlayani air bersih terus meningkat berkat perluasan jaringan pipa.'],
    ['Penggantian Pipa Transmisi Utama Tuntas Lebih Cepat dari Jadwal', 'Pekerjaan penggantian pipa sepanjang tiga kilometer selesai dua hari lebih awal.'],
    ['PDAM Raih Penghargaan Pelayanan Publik Terbaik Tingkat Provinsi', 'Penghargaan diberikan atas inovasi layanan pengaduan dan pembayaran digital.'],
    ['Kualitas Air Produksi Lulus Uji Laboratorium Dinas Kesehatan', 'Hasil uji berkala menunjukkan seluruh parameter kualitas air memenuhi baku mutu.'],
    ['Direksi Tinjau Langsung Daerah Rawan Gangguan Distribusi', 'Peninjauan dilakukan untuk memetakan titik-titik yang sering mengalami tekanan air rendah.'],
    ['Pembangunan Jaringan Pipa ke Tiga Desa Dimulai', 'Tiga desa di wilayah selatan segera menikmati air bersih perpipaan.'],
    ['Kebocoran Air Turun Berkat Program Zona Distribusi', 'Tingkat kehilangan air turun signifikan setelah jaringan dibagi menjadi zona-zona terukur.'],
    ['Kerja Sama dengan Pemerintah Desa untuk Sambungan Rumah Murah', 'Warga berpenghasilan rendah dapat memperoleh sambungan rumah dengan cicilan ringan.'],
  ],
};

/**
 * Bullet points by category id; the articles of a category share them.
 */
const POINTS: Record<number, string[]> = {
  1: ['Berlaku untuk seluruh wilayah layanan', 'Pendaftaran melalui aplikasi atau kantor cabang terdekat', 'Siapkan KTP dan ID Pelanggan Anda'],
  2: ['Terbuka untuk umum dan gratis', 'Pendaftaran peserta melalui kantor cabang', 'Tersedia hadiah menarik bagi peserta'],
  3: ['Didukung anggaran pemerintah daerah', 'Pekerjaan diawasi tim teknis PDAM', 'Pelanggan dapat memantau perkembangan di aplikasi'],
};

/**
 * Turns each run of other characters into one hyphen: 'Diskon 50% Biaya' becomes
 * 'diskon-50-biaya', and '2.000' becomes '2-000'. Lowercasing has to come first, or capitals would
 * be replaced too. As runs are already collapsed, at most one hyphen is left at each end to trim.
 * Uniqueness is not checked, so two titles that differ only in punctuation would share a slug.
 */
function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Puts title and lead into the markup as written, so table entries must be valid HTML text, and a
 * title must hold no double quote because it sits inside the alt attribute. The seed picks the
 * image: article 5 shows article-5.png.
 */
function contentOf(title: string, lead: string, category: number, seed: number): string {
  // Joined with an empty text because an array put straight into the template would show commas
  // between the items.
  const points = POINTS[category].map((p) => `<li>${p}</li>`).join('');
  return (
    `<p><strong>Wirago</strong> &ndash; ${lead}</p>` +
    `<p>Direktur PDAM Selok Gunari Wirago menyampaikan bahwa kegiatan ini merupakan bagian dari komitmen ` +
    `perusahaan untuk memberikan pelayanan air minum yang lebih baik kepada seluruh pelanggan.</p>` +
    `<ul>${points}</ul>` +
    `<p><img src="${BASE}/images/article-${seed}.png" alt="${title}" style="width:100%;height:auto;border-radius:8px"></p>` +
    `<p>Informasi lebih lanjut dapat diperoleh melalui layanan pelanggan di nomor <b>(0274) 512345</b> ` +
    `atau melalui menu Kontak pada aplikasi.</p>`
  );
}

/** Every article, newest first, the categories interleaved. */
export function buildNews(now: Date): News[] {
  const list: News[] = [];
  // Counts on across both loops instead of restarting for each category.
  let id = 1;
  // The bound must match the number of articles per category. A tenth entry would be left out, and
  // a category with fewer than nine would fail when its missing pair is unpacked.
  for (let i = 0; i < 9; i++) {
    // Taking one article from each category per round gives the interleaving: ids 1, 2 and 3 are
    // the first of each category, and 4, 5 and 6 the second.
    for (const category of NEWS_CATEGORIES) {
      // Looks up by the category's id, not its place in the list, so reordering the categories
      // does not mix up their articles.
      const [title, lead] = ARTICLES[category.id][i];
      // Article 1 is 2 hours old, article 4 is 6 days and 5 hours, article 5 is 8 days and 1 hour.
      // The extra 1 to 5 hours vary the time of day without breaking the two-day steps, and they
      // keep even the first article in the past. Unlike the trouble notices, the newest here has
      // the lowest id.
      const when = ago(now, { days: (id - 1) * 2, hours: 1 + (id % 5) });
      // Articles of one category share a single category object, so changing it through one
      // article changes it for the others.
      list.push({
        id,
        category_id: category.id,
        category,
        title,
        slug: slugOf(title),
        description: lead,
        content: contentOf(title, lead, category.id, id),
        publish_date: when,
        created_at: when,
        picture_url: drawnPicture('news', id),
      });
      // Raised only after the push, since the date, the image and the picture above all use the
      // current value.
      id++;
    }
  }
  return list;
}
