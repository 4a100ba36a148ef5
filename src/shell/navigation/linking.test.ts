/*
 * Checks the translation between navigation states and addresses in both directions, without
 * rendering anything. One table holds a row or more for each route, and a single test takes every
 * row from state to address, back to a state, and to the address again. Further tests fix what an
 * address may bring into a screen and which addresses wait for a sign-in. The last one loads the
 * module afresh, because it asks for the phone's opening address while it is being evaluated.
 */
import { addressedRoute, getPathFromState, getStateFromPath, needsSignIn, routeAddresses } from './linking';

type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };

/** The state of `name` opened the way the app opens it: tabs inside MainTab, the rest above it. */
function opened(name: string, params?: object): { routes: Route[]; index: number } {
  // A tab is nested in MainTab's state, any other name becomes a second root route: 'Profil' gives
  // MainTab holding Profil, 'Bill' gives MainTab with Bill above it and index 1.
  const tab = ['Home', 'Aktivitas', 'Notifikasi', 'Profil'].includes(name);
  if (tab) return { index: 0, routes: [{ name: 'MainTab', state: { index: 0, routes: [{ name, params }] } }] };
  return { index: 1, routes: [{ name: 'MainTab' }, { name, params }] };
}

/**
 * Walks down to the innermost route showing. A state made from an address may lack an index; the
 * last route counts then, so MainTab with ComplaintDetail above it gives ComplaintDetail. An
 * undefined state gives undefined.
 */
function focused(state: ReturnType<typeof getStateFromPath>): Route | undefined {
  let current = state as { routes: Route[]; index?: number } | undefined;
  let route: Route | undefined;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route.state;
  }
  return route;
}

/**
 * Holds more than an address can carry, so the table shows what is lost: only the id survives, and
 * it returns as the text '12'.
 */
const complaint = { id: 12, number: 'ADU-0012', type: { name: 'Pipa Bocor' }, data: { description: 'bocor' } };
const bill = { data_pelanggan: { idpel: '010100001', nama: 'Budi' }, list_tagihan: [{ total: 1000 }] };

// Every route: the params the app hands it, the address, and the params an address gives back.
const table: [string, object | undefined, string, object | undefined][] = [
  ['Boarding', undefined, '/selamat-datang', undefined],
  ['PhoneLogin', undefined, '/masuk', undefined],
  ['OTPScreen', { wa: '6281234567890', initialMinute: 2, initialSeconds: 0 }, '/masuk/kode', undefined],
  ['Home', undefined, '/', undefined],
  ['Aktivitas', undefined, '/aktivitas', undefined],
  ['Notifikasi', undefined, '/notifikasi', undefined],
  ['Profil', undefined, '/profil', undefined],
  ['ConnectionForm', undefined, '/penyambungan/baru', undefined],
  ['ConnectionDetail', { item: { id: 5, name: 'Siti' }, noLoading: true }, '/penyambungan/5', { item: { id: '5' } }],
  ['WebView', { title: 'Syarat', uri: 'https://example.org/', html: '<p>x</p>' }, '/halaman', undefined],
  ['NotificationDetail', { item: { id: 3, title: 'Info', content: '<p>x</p>' } }, '/notifikasi/detail', undefined],
  ['ChangeProfile', undefined, '/profil/ubah', undefined],
  ['Bill', undefined, '/tagihan', undefined],
  ['BillDetail', { item: bill, noFetching: true }, '/tagihan/010100001', { item: { data_pelanggan: { idpel: '010100001' } } }],
  ['TroubleList', undefined, '/gangguan', undefined],
  ['NewsList', { title: 'Event', category_id: 2 }, '/berita?kategori=2', { category_id: '2', title: 'Event' }],
  ['NewsList', { category_id: 9 }, '/berita?kategori=9', { category_id: '9' }],
  ['NewsList', undefined, '/berita', undefined],
  ['NewsDetail', { item: { id: 'n-9', title: 'Judul' } }, '/berita/n-9', { item: { id: 'n-9' } }],
  ['TroubleDetail', { item: { id: 4 } }, '/gangguan/4', { item: { id: '4' } }],
  ['Contact', undefined, '/kontak', undefined],
  ['ComplaintForm', { item: { id: 1, cid: '010100001' }, type_id: '7' }, '/pengaduan/baru?jenis=7', { type_id: '7' }],
  ['ComplaintForm', undefined, '/pengaduan/baru', undefined],
  ['ComplaintDetail', { item: complaint, noLoading: true }, '/pengaduan/12', { item: { id: '12' } }],
  ['ComplaintSuccess', { item: complaint }, '/pengaduan/12/terkirim', { item: { id: '12' } }],
  ['ChooseCustomer', { returnTo: 'ComplaintForm' }, '/pilih-pelanggan', undefined],
  ['AccountList', undefined, '/langganan', undefined],
  ['AccountForm', undefined, '/langganan/tambah', undefined],
];

describe('addresses', () => {
  // Names are gathered in a set because NewsList and ComplaintForm have several rows. A route
  // added without a row in the table fails here.
  test('every route has an address of its own', () => {
    const routes = new Set(table.map(([name]) => name));
    expect([...routes].sort()).toEqual(Object.keys(routeAddresses).sort());
    const paths = Object.values(routeAddresses).map(({ path }) => path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each(table)('%s %j ↔ %s', (name, params, path, fromAddress) => {
    expect(getPathFromState(opened(name, params))).toBe(path);
    const state = getStateFromPath(path);
    expect(focused(state)).toMatchObject({ name });
    // Params the address cannot carry are gone, ids have become text, and a known category gets
    // its title back: category 2 returns as '2' with 'Event', while 9 returns without a title.
    expect(focused(state)?.params).toEqual(fromAddress);
    // And back again: the address of the state an address gives is that address.
    expect(getPathFromState(state as never)).toBe(path);
  });

  test('a signed-in screen opened from an address has the tab bar under it', () => {
    expect(getStateFromPath('/pengaduan/7')?.routes.map((route) => route.name)).toEqual(['MainTab', 'ComplaintDetail']);
  });

  test('an address brings no params beyond its own into a screen', () => {
    // The whole route is compared, not just its params, so anything taken from the query would
    // show.
    expect(focused(getStateFromPath('/halaman?html=%3Cscript%3E&uri=https%3A%2F%2Fevil.example'))).toEqual({ name: 'WebView' });
    // The id comes from the path; an `item` in the query does not replace it.
    expect(focused(getStateFromPath('/pengaduan/7?noLoading=true&item=x'))?.params).toEqual({ item: { id: '7' } });
    expect(focused(getStateFromPath('/pilih-pelanggan?onSetParam=alert(1)'))?.params).toBeUndefined();
    // A chooser opened so would hand its answer to a form that never asked for one.
    expect(focused(getStateFromPath('/pilih-pelanggan?returnTo=ComplaintForm'))?.params).toBeUndefined();
    // The value decodes to a JSON object with a cid, the form's picked customer as an address
    // might fake it.
    expect(focused(getStateFromPath('/pengaduan/baru?picked=%7B%22cid%22%3A1%7D'))?.params).toBeUndefined();
    // Nor words into the app's frame: a category's header is the app's own name for it.
    expect(focused(getStateFromPath('/berita?kategori=1&judul=Transfer%20ke%20rekening%20ini'))?.params).toEqual({
      category_id: '1',
      title: 'Promosi dan Informasi',
    });
  });

  // Before MainTab has a state of its own, the chosen tab is known only from the params of the
  // navigate call.
  test('the tab choice of a nested navigate shows, its params do not', () => {
    expect(getPathFromState({ routes: [{ name: 'MainTab', params: { screen: 'Notifikasi', params: { x: 1 } } }] } as never)).toBe(
      '/notifikasi',
    );
  });

  // Undefined, not a state with the home screen, so a caller can tell an unknown address from '/'.
  test('an unknown address opens no screen', () => {
    expect(getStateFromPath('/tidak-ada/apa-apa')).toBeUndefined();
  });

  test.each([
    ['/pengaduan/7', true],
    ['/profil', true],
    ['/', false],
    ['/masuk', false],
    ['/masuk/kode', false],
    ['/selamat-datang', false],
  ])('%s waits for sign-in: %s', (path, waits) => {
    // Being a tab does not decide it: '/' and '/profil' both lie in MainTab, but only the second
    // waits.
    expect(needsSignIn(addressedRoute(getStateFromPath(path) as never))).toBe(waits);
  });
});

describe('the address a phone opened the app with', () => {
  test('is asked for while the app starts, and known at once afterwards', async () => {
    // The import at the top has already evaluated the module once. A fresh registry lets it run
    // again, this time with the spy in place.
    await jest.isolateModulesAsync(async () => {
      const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
      // Has to come before `./linking` is required, and on the react-native copy of the same
      // registry, or the module would ask the unspied function.
      const asked = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('pdamwirago://gangguan/3');
      const { getInitialURL } = jest.requireActual<typeof import('./linking')>('./linking');
      // Nothing has called `getInitialURL` of the module yet, so the question was asked by loading
      // it.
      expect(asked).toHaveBeenCalled();
      const calls = asked.mock.calls.length;
      // The first call still gives a promise. Once that has settled, the next call returns the
      // plain string.
      await expect(getInitialURL()).resolves.toBe('pdamwirago://gangguan/3');
      // By the time the stored state is restored, the container gets it without waiting.
      expect(getInitialURL()).toBe('pdamwirago://gangguan/3');
      // Neither call asked the phone again; both used the answer requested at load.
      expect(asked).toHaveBeenCalledTimes(calls);
    });
  });
});
