/** @jest-environment node */
import { nodeFetch, setupDemoServer } from './testClient';

const demo = setupDemoServer();

/**
 * The first entry must stay the complaint type, because a test below picks it by index. Types
 * outside this list count as generic.
 */
const NOTIFICATION_TYPES = [
  'App\\Notifications\\ComplaintUpdatedNotification',
  'App\\Notifications\\InstallationUpdatedNotification',
  'App\\Notifications\\TroubleInfoNotification',
  'App\\Notifications\\NewsNotification',
];

/** Reads a listing by following `links.next` from page 1, checking the paging members on the way. */
async function allPages(path: string, token: string, perPage: number) {
  const rows: any[] = [];
  const sep = path.includes('?') ? '&' : '?';
  // The path may already hold a filter, so paging parameters are joined with '&' in that case.
  let next: string | null = `${path}${sep}page=1&per_page=${perPage}`;
  let total = -1;
  // `page` counts the requests made and is compared with current_page, so a next link that repeats
  // or skips a page fails at once instead of looping.
  for (let page = 1; next; page++) {
    const reply = await demo.call(next, { token });
    expect(reply.status).toBe(200);
    const { data, links, meta } = reply.body;
    expect(meta).toMatchObject({ current_page: page, per_page: perPage });
    expect(data.length).toBeLessThanOrEqual(perPage);
    rows.push(...data);
    total = meta.total;
    if (page === meta.last_page) expect(links.next).toBeNull();
    else expect(links.next.startsWith(demo.url)).toBe(true);
    // demo.call takes paths, so the origin is cut off the absolute link; a null link passes
    // through and ends the loop.
    next = links.next && links.next.slice(demo.url.length);
  }
  // Rows gathered over all pages must add up to the total the server reported.
  expect(rows).toHaveLength(total);
  return rows;
}

describe('paged lists', () => {
  // The numbers are lower bounds, so seeds may grow. At 7 a page, 25 rows make pages of 7, 7, 7
  // and 4, while 6 rows fit on one.
  test.each([
    ['/api/v1/troubleinfos', 25],
    ['/api/v1/news', 24],
    ['/api/v1/activities', 6],
    ['/api/v1/auth/notifications', 25],
  ])('%s pages through every row once, next null on the last page', async (path, atLeast) => {
    const token = await demo.tokenFor();
    const rows = await allPages(path, token, 7);
    expect(rows.length).toBeGreaterThanOrEqual(atLeast);
    // As many different ids as rows means no row was repeated across a page border.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  test('defaults to 10 a page, caps per_page at 50, and answers an empty page past the end', async () => {
    const token = await demo.tokenFor();
    const first = await demo.call('/api/v1/troubleinfos', { token });
    expect(first.body.data).toHaveLength(10);
    expect(first.body.meta).toMatchObject({ current_page: 1, per_page: 10, from: 1, to: 10 });
    expect(first.body.links.prev).toBeNull();

    // A larger per_page is cut down to 50 rather than refused.
    const capped = await demo.call('/api/v1/news?per_page=500', { token });
    expect(capped.body.meta.per_page).toBe(50);

    // Page 99 would start at row offset 980, beyond the list, so the slice is empty and the answer
    // is still a normal page.
    const past = await demo.call('/api/v1/troubleinfos?page=99', { token });
    expect(past.body.data).toEqual([]);
    expect(past.body.links.next).toBeNull();
  });

  test.each([1, 2, 3])('news of category %i only, at least eight', async (category) => {
    const token = await demo.tokenFor();
    // Eight rows at 5 a page need at least two pages, so this fails if the next link loses
    // category_id and the second page mixes categories.
    const rows = await allPages(`/api/v1/news?category_id=${category}`, token, 5);
    expect(rows.length).toBeGreaterThanOrEqual(8);
    expect(rows.every((n) => n.category_id === category)).toBe(true);
  });
});

describe('seeded content', () => {
  test('outage notices cover every status of the badge map', async () => {
    const token = await demo.tokenFor();
    const rows = await allPages('/api/v1/troubleinfos', token, 50);
    const statuses = new Set(rows.map((r) => r.status));
    for (const s of ['new', 'processing', 'resolved']) expect(statuses).toContain(s);
    // At least one notice must carry a status outside the three known ones, so that a client's
    // fallback gets used too.
    expect([...statuses].some((s) => !['new', 'processing', 'resolved'].includes(s))).toBe(true);
  });

  test('notifications cover the four classes and a generic one, each with what its screen needs', async () => {
    const token = await demo.tokenFor();
    const rows = await allPages('/api/v1/auth/notifications', token, 50);
    for (const type of NOTIFICATION_TYPES) {
      const one = rows.find((n) => n.type === type);
      // The optional access makes a missing type fail in this assertion instead of throwing.
      // expect.anything accepts any id but null and undefined.
      expect(one?.data).toEqual(expect.objectContaining({ id: expect.anything(), title: expect.any(String) }));
    }
    const generic = rows.filter((n) => !NOTIFICATION_TYPES.includes(n.type));
    expect(generic.length).toBeGreaterThan(0);
    expect(generic.some((n) => n.data.content && n.data.picture_url?.l)).toBe(true);

    // The ids lead to records this user can open.
    const complaint = rows.find((n) => n.type === NOTIFICATION_TYPES[0]);
    // A complaint of another user answers 404, so 200 shows that the seeded notification points at
    // one of this user's own.
    expect((await demo.call(`/api/v1/complaints/${complaint.data.id}`, { token })).status).toBe(200);
  });

  test('activities carry the request itself under the entity names the app knows', async () => {
    const token = await demo.tokenFor();
    const { data } = (await demo.call('/api/v1/activities?per_page=50', { token })).body;
    const types = new Set(data.map((a: any) => a.entity_type));
    expect(types).toEqual(new Set(['App\\Complaint', 'App\\Installation']));
    for (const a of data) {
      // entity_data is null when an activity's record cannot be found, so this also checks that
      // each listed activity resolves.
      expect(a.entity_data).toMatchObject({ id: a.entity_id, status: expect.any(String), updates: expect.any(Array) });
    }
    const statuses = new Set(data.map((a: any) => a.entity_data.status));
    // Set equality works both ways: all three statuses occur, and no other does.
    expect(statuses).toEqual(new Set(['new', 'processing', 'done']));
  });

  test('pictures are absolute addresses on this server and load as PNG', async () => {
    const token = await demo.tokenFor();
    const [banners, news] = await Promise.all([
      demo.call('/api/v1/banners', { token }),
      demo.call('/api/v1/news?per_page=1', { token }),
    ]);
    // A banner's `url` holds an object with three sizes, just like the picture_url of a news item.
    const urls = [banners.body[0].url, news.body.data[0].picture_url];
    for (const picture of urls) {
      for (const size of ['s', 'm', 'l']) expect(picture[size]).toMatch(new RegExp(`^${demo.url}/images/`));
    }
    const res = await nodeFetch(urls[1].l);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // In a PNG, the 8-byte signature, 4-byte chunk length and 4-byte chunk name come before the
    // width, which puts it at offset 16, big-endian. The large size is 800 pixels wide.
    expect(bytes.readUInt32BE(16)).toBe(800);
    // The article body points at our own pictures too.
    expect(news.body.data[0].content).toContain(`<img src="${demo.url}/images/`);
  });

  // 'abc' is no valid id and answers 404 like an unknown number. 999999 has six digits, the most
  // that routeId accepts.
  test.each([
    ['/api/v1/news/1', 200],
    ['/api/v1/news/9999', 404],
    ['/api/v1/troubleinfos/1', 200],
    ['/api/v1/troubleinfos/abc', 404],
    ['/api/v1/complaints/999999', 404],
    ['/api/v1/installations/999999', 404],
  ])('GET %s answers %i', async (path, status) => {
    const token = await demo.tokenFor();
    const reply = await demo.call(path, { token });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.id).toBeDefined();
    else expect(reply.body.message).toEqual(expect.any(String));
  });
});
