/*
 * Checks how backend values become what the user sees: labels, colours and target screens from the
 * lookup maps, and the HTML handed to the web views. The tables pair usual inputs with odd ones
 * (null, objects, numbers), because the functions take unknown values and must fall back instead
 * of throwing. The HTML tests build on each other: the viewport text is fixed first and then
 * serves as the prefix the later ones expect.
 */
import { handleColor, handleText, notificationKind, notificationSubtitle, NotificationType } from './infoStatus';
import { articleHtml } from './articleHtml';
import { bodyOf } from '@/features/notifications/NotificationDetailScreen';
import { VIEWPORTHTML, withViewport } from './viewportHtml';
import { webViewSource } from '@/features/notifications/WebViewScreen';

describe('outage status maps', () => {
  test.each([
    ['new', 'Baru', '#2492d1'],
    ['processing', 'Sedang Dikerjakan', '#2ecc4a'],
    ['resolved', 'Selesai', '#8480ae'],
    // The default row reads as done but keeps the blue of "new".
    ['pending', 'Selesai', '#2492d1'],
    [null, 'Selesai', '#2492d1'],
    [undefined, 'Selesai', '#2492d1'],
    ['', 'Selesai', '#2492d1'],
    ['constructor', 'Selesai', '#2492d1'],
    [3, 'Selesai', '#2492d1'],
  ])('%p reads %p in %p', (status, label, color) => {
    expect(handleText(status)).toBe(label);
    expect(handleColor(status)).toBe(color);
  });
});

describe('notification types', () => {
  test.each([
    [NotificationType.InstallationUpdated, 'Penyambungan', '#2492d1', 'ConnectionDetail'],
    [NotificationType.ComplaintUpdated, 'Pengaduan', '#2492d1', 'ComplaintDetail'],
    [NotificationType.TroubleInfo, 'Gangguan', '#d9534f', 'TroubleDetail'],
    [NotificationType.News, 'Berita', '#2492d1', 'NewsDetail'],
    ['App\\Notifications\\GeneralNotification', 'Info', '#2492d1', 'NotificationDetail'],
    // Doubled backslashes are not the class name.
    ['App\\\\Notifications\\\\NewsNotification', 'Info', '#2492d1', 'NotificationDetail'],
    [null, 'Info', '#2492d1', 'NotificationDetail'],
    [{}, 'Info', '#2492d1', 'NotificationDetail'],
  ])('%p: %p in %p opens %p', (type, label, color, route) => {
    expect(notificationKind(type)).toEqual({ label, color, route });
  });

  // The map finds a kind only by the exact string, so one backslash too many in the constants
  // would turn a news notification into the general "Info" kind.
  test('the class names arrive with single backslashes', () => {
    expect(NotificationType.News).toBe(String.raw`App\Notifications\NewsNotification`);
  });

  // A title counts only when it is a text: with `{ title: 5, message: 'Pesan' }` the number is
  // passed over and the message shows. Null data gives a text too, never undefined.
  test.each([
    [{ title: 'Judul', message: 'Pesan' }, 'Judul'],
    [{ title: '', message: 'Pesan' }, 'Pesan'],
    [{ message: 'Pesan' }, 'Pesan'],
    [{ title: 5, message: 'Pesan' }, 'Pesan'],
    [{}, ''],
    [null, ''],
  ])('subtitle of %p is %p', (data, expected) => {
    expect(notificationSubtitle(data as never)).toBe(expected);
  });
});

describe('HTML behind the viewport element', () => {
  const look = { fontSize: 15, lineHeight: 22, margin: 16 };

  test('the element is exactly the viewport meta, directly followed by the markup', () => {
    // Spelled out here because the other tests compare against the constant itself and would pass
    // whatever it held.
    expect(VIEWPORTHTML).toBe('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(withViewport('<p>a</p>')).toBe(`${VIEWPORTHTML}<p>a</p>`);
    expect(withViewport(undefined)).toBe(VIEWPORTHTML);
    expect(withViewport({ html: 1 })).toBe(VIEWPORTHTML);
  });

  test.each([
    [{ content: '<b>c</b>', description: '<i>d</i>' }, '<b>c</b>'],
    [{ content: '', description: '<i>d</i>' }, '<i>d</i>'],
    [{ content: null, description: '<i>d</i>' }, '<i>d</i>'],
    [{}, ''],
  ])('a message body of %p', (item, markup) => {
    // The expected page is built by `articleHtml` itself, so these rows test only which field is
    // chosen, `content` before `description`; the page around it has its own test below.
    expect(bodyOf(item as never, look)).toBe(articleHtml(markup, look));
  });

  test.each([
    ['<p>a</p>', '<p>a</p>'],
    [undefined, ''],
    [{ html: 1 }, ''],
  ])('an article of %p keeps the viewport element first and its markup last', (markup, shown) => {
    // Checking both ends fixes the order: viewport, style sheet, markup. An object must leave
    // nothing after `</style>`, not its string form.
    const html = articleHtml(markup, look);
    expect(html.startsWith(`${VIEWPORTHTML}<style>`)).toBe(true);
    expect(html.endsWith(`</style>${shown}`)).toBe(true);
    expect(html).toContain('font-size:15px;line-height:22px');
  });

  // `html` wins when both it and `uri` are given, and the viewport element is added only on
  // request through `withViewPort`. Missing params still yield a source object.
  test.each([
    [{ html: '<p>x</p>', withViewPort: true }, { html: `${VIEWPORTHTML}<p>x</p>` }],
    [{ html: '<p>x</p>' }, { html: '<p>x</p>' }],
    [{ uri: 'https://example.org/a' }, { uri: 'https://example.org/a' }],
    [{ uri: 'https://example.org/a', html: '<p>x</p>' }, { html: '<p>x</p>' }],
    [{}, { html: '' }],
    [undefined, { html: '' }],
  ])('the web view route with %p shows %p', (params, source) => {
    expect(webViewSource(params)).toEqual(source);
  });
});
