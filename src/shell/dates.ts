// Imported once by App for its side effect: every date in the app is Indonesian.
import dayjs from 'dayjs';
// A used binding: the web build's tree shaking drops a bare import of a dayjs file.
import id from 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);
dayjs.locale(id);
