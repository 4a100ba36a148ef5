/*
 * Checks the texts handed to the share sheet, comparing whole results, so that any additional line
 * or field fails the test. The complaint and the application are filled with personal details on
 * purpose: one test fixes the exact message, the next searches the entire result for those
 * details. The last test covers records of which little more than the id is known.
 */
import { complaintShare, connectionShare, newsShare, outageShare } from './shareTexts';

const url = 'https://pdam.example.id/x/1';

describe('what is shared', () => {
  test('an outage notice: its title (which names the area), status and date, and the address', () => {
    const shared = outageShare(
      { id: 5, title: 'Perbaikan Pipa di Kauman', status: 'processing', created_at: '2024-03-05 14:30:00', description: 'Yth. Pelanggan…' },
      url,
    );
    expect(shared).toEqual({
      title: 'Perbaikan Pipa di Kauman',
      message: 'Info Gangguan: Perbaikan Pipa di Kauman\nStatus: Sedang Dikerjakan\nSelasa, 5 Maret 2024 pukul 14.30',
      url,
    });
  });

  test('a news article: its title and date', () => {
    expect(newsShare({ id: 3, title: 'Tarif Baru', publish_date: '2024-03-05 14:30:00', content: '<p>…</p>' }, url)).toEqual({
      title: 'Tarif Baru',
      message: 'Tarif Baru\nSelasa, 5 Maret 2024 pukul 14.30',
      url,
    });
  });

  const complaint = {
    id: 11,
    number: 'ADU-0011',
    type: { name: 'Air Keruh' },
    status: 'processing',
    status_date: '2024-03-05 14:30:00',
    data: {
      cid: '01-01-00001',
      cid_data: { nama: 'Budi Santoso', alamat: 'Jl. Merdeka 1', golongan: 'R2', idpel: '0101000001' },
      description: 'Air keruh sejak pagi di rumah Budi',
      address: 'Jl. Merdeka 1',
      latitude: '-7.2',
      longitude: '112.7',
    },
  };
  const application = {
    id: 7,
    name: 'Siti Aminah',
    address: 'Jl. Diponegoro 45',
    installation_address: 'Jl. Diponegoro 47',
    profession: 'Guru',
    lat: '-7.2',
    long: '112.7',
    status: 'new',
    status_date: '2024-03-05 14:30:00',
    mobile_user: { wa: '6281234567890' },
  };

  test('a request: its type, number, status and date, and nothing of who asked', () => {
    // The same code "processing" reads "Proses" here but "Sedang Dikerjakan" on an outage notice,
    // since each kind of record has its own label table.
    const shared = complaintShare(complaint, url);
    expect(shared).toEqual({
      title: 'Pengaduan Air Keruh',
      message: 'Pengaduan Air Keruh\nNo Aduan: ADU-0011\nStatus: Proses\n5 Mar 2024 pukul 14.30',
      url,
    });
    expect(connectionShare(application, url).message).toBe('Permohonan Sambungan Baru\nStatus: Baru\n5 Mar 2024 pukul 14.30');
  });

  // The result is searched as JSON, so a detail that slipped into the title or the address would
  // be found as well as one in the message.
  test.each([
    ['a complaint', JSON.stringify(complaintShare(complaint, url)), ['01-01-00001', '0101000001', 'Budi', 'Merdeka', 'sejak pagi', '-7.2']],
    ['an application', JSON.stringify(connectionShare(application, url)), ['Siti', 'Diponegoro', 'Guru', '6281234567890', '-7.2']],
  ])('%s never carries a personal field', (_, shared, personal) => {
    for (const field of personal) expect(shared).not.toContain(field);
  });

  test('a record still loading shares what there is, without empty lines', () => {
    // The fallback title also follows the prefix, hence the doubled words. An outage notice
    // without a status drops that line, while a complaint prints one regardless and falls back to
    // "Selesai".
    expect(outageShare({ id: 5 })).toEqual({ title: 'Info Gangguan', message: 'Info Gangguan: Info Gangguan', url: undefined });
    expect(complaintShare({ id: 11 }).message).toBe('Pengaduan\nStatus: Selesai');
  });
});
