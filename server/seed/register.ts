/*
 * Builds a register of customers with their unpaid bills, and finds and presents them. Readings,
 * usage and amounts follow from a seed's values and its position in the list, so reordering the
 * seeds changes the bills. Lookups go by the bare digits of an id, and billOf shapes the customer
 * found into the answer.
 */
import { ago, monthStart } from '../clock';

/** One unpaid month as the billing system reports it. */
export interface MonthBill {
  tahun_bulan: string;
  stand_awal: number;
  /**
   * Equals the next month's stand_awal, as a meter's readings run on.
   */
  stand_akhir: number;
  pemakaian: number;
  /**
   * This and the other amounts may be digit texts, so convert them before adding, or + would join
   * them.
   */
  tagihan_air: number | string;
  angsuran: number | string;
  denda: number | string;
  total: number | string;
}

/** A connection in the utility's customer register. */
export interface Customer {
  cid: string;
  idpel: string;
  nama: string;
  alamat: string;
  golongan: string;
  bills: MonthBill[];
  /**
   * Absent when the customer has no earlier payment on record.
   */
  lastPaid?: { tgl: string; tahun_bulan: string; total: number };
}

interface CustomerSeed {
  cid: string;
  nama: string;
  alamat: string;
  golongan: string;
  /**
   * How many months are owed, counted back from last month.
   */
  unpaid: number;
  instalment: number;
  paidBefore: boolean;
  /** The old billing export sends amounts as digit texts for some areas. */
  amountsAsText?: boolean;
  /** Extra cubic metres in the latest month: a leak behind the meter makes that bill spike. */
  leakM3?: number;
}

const SEEDS: CustomerSeed[] = [
  { cid: '01-01-00001', nama: 'Budi Santoso', alamat: 'Jl. Merdeka No. 12 RT 02/RW 05, Sukamaju', golongan: 'R2', unpaid: 3, instalment: 0, paidBefore: true },
  { cid: '01-01-00002', nama: 'Siti Aminah', alamat: 'Jl. Diponegoro No. 45, Kauman', golongan: 'R1', unpaid: 2, instalment: 25000, paidBefore: true },
  { cid: '01-02-00015', nama: 'Ahmad Fauzi', alamat: 'Perum Griya Asri Blok C-7, Tegalrejo', golongan: 'R3', unpaid: 4, instalment: 0, paidBefore: true },
  { cid: '02-01-00123', nama: 'Toko Sumber Rejeki', alamat: 'Jl. Pasar Baru No. 3, Pasar Lama', golongan: 'N1', unpaid: 1, instalment: 15000, paidBefore: true },
  { cid: '02-03-00456', nama: 'Dewi Lestari', alamat: 'Jl. Kenanga Gg. II No. 8, Bumirejo', golongan: 'R2', unpaid: 0, instalment: 0, paidBefore: true },
  { cid: '03-01-00789', nama: 'Masjid Al-Ikhlas', alamat: 'Jl. Ahmad Yani No. 100, Kebonsari', golongan: 'S1', unpaid: 2, instalment: 0, paidBefore: true, amountsAsText: true },
  { cid: '03-02-01001', nama: 'Rudi Hartono', alamat: 'Dusun Krajan RT 01/RW 03, Wonosari', golongan: 'R1', unpaid: 5, instalment: 20000, paidBefore: false, leakM3: 95 },
  { cid: '04-01-00321', nama: 'Sri Wahyuni', alamat: 'Jl. Melati No. 21, Margoyoso', golongan: 'R2', unpaid: 1, instalment: 0, paidBefore: true },
];

/** Rupiah per cubic metre by tariff class. */
const RATES: Record<string, number> = { R1: 2800, R2: 3500, R3: 4200, N1: 5600, S1: 1900 };
/**
 * Added once to each month's water charge, whatever the usage.
 */
const FIXED_CHARGE = 10000;

export function digitsOf(cid: string): string {
  return cid.replace(/\D/g, '');
}

export function buildRegister(now: Date): Customer[] {
  return SEEDS.map((seed, index) => {
    // An unlisted tariff class is charged 3500, the same as R2.
    const rate = RATES[seed.golongan] ?? 3500;
    let stand = 1200 + index * 317;
    const bills: MonthBill[] = [];
    // Oldest unpaid month first, the way the billing system lists them.
    for (let back = seed.unpaid; back >= 1; back--) {
      // Gives 12 to 30 cubic metres, plus any leak in the latest month. The first customer uses
      // 27, 22 and 17; the one with a leak ends at 21 + 95 = 116.
      const usage = 12 + ((index * 7 + back * 5) % 19) + (back === 1 ? (seed.leakM3 ?? 0) : 0);
      const tagihanAir = usage * rate + FIXED_CHARGE;
      // The latest month has no late fee; older ones have 5000, 10000, then 15000 at most.
      const denda = back === 1 ? 0 : 5000 * Math.min(back - 1, 3);
      // Summed before amount() can turn the parts into text. The first customer's oldest month is
      // 27 × 3500 + 10000 + 0 + 10000 = 114500.
      const total = tagihanAir + seed.instalment + denda;
      const amount = (n: number) => (seed.amountsAsText ? String(n) : n);
      bills.push({
        tahun_bulan: monthStart(now, back),
        stand_awal: stand,
        stand_akhir: stand + usage,
        pemakaian: usage,
        tagihan_air: amount(tagihanAir),
        angsuran: amount(seed.instalment),
        denda: amount(denda),
        total: amount(total),
      });
      stand += usage;
    }
    const customer: Customer = {
      cid: seed.cid,
      idpel: digitsOf(seed.cid),
      nama: seed.nama,
      alamat: seed.alamat,
      golongan: seed.golongan,
      bills,
    };
    if (seed.paidBefore) {
      // The last paid month is the one just before the oldest unpaid. With 3 owed, that is four
      // months back, paid about 102 days ago.
      customer.lastPaid = {
        tgl: ago(now, { days: 30 * seed.unpaid + 12, hours: index * 3 }),
        tahun_bulan: monthStart(now, seed.unpaid + 1),
        total: 15 * rate + FIXED_CHARGE,
      };
    }
    return customer;
  });
}

/** Looks a customer up by its ID, written with or without the dashes. */
export function findCustomer(register: Customer[], cid: string): Customer | undefined {
  const digits = digitsOf(cid);
  // Other characters are ignored, but an id with more or fewer than nine digits finds nobody.
  if (digits.length !== 9) return undefined;
  return register.find((c) => c.idpel === digits);
}

export function customerAttr(c: Customer) {
  return { nama: c.nama, alamat: c.alamat, golongan: c.golongan, idpel: c.idpel };
}

/** The answer of a bill check for a found customer. */
export function billOf(c: Customer) {
  // terakhir_bayar is left out, not null, when there is no payment. list_tagihan is the register's
  // own array, empty when nothing is owed, so callers must not change it.
  return {
    data_pelanggan: { idpel: c.idpel, cid: c.cid, nama: c.nama, alamat: c.alamat, golongan: c.golongan },
    ...(c.lastPaid ? { terakhir_bayar: c.lastPaid } : {}),
    list_tagihan: c.bills,
  };
}
