import { ActivitiesScreen } from '../../features/requests/ActivitiesScreen';
import { describeBadBackend, toastsFailure } from './driver';

describeBadBackend('requests', [
  {
    title: 'Aktivitas on focus',
    route: 'Aktivitas',
    screen: ActivitiesScreen,
    endpoint: '/api/v1/activities',
    sample: '/api/v1/activities?page=1',
    page: true,
    holds: (state) => state.activities,
    expect: toastsFailure,
  },
]);
