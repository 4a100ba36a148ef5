import { fireEvent, screen } from '@testing-library/react-native';

import { BillDetailScreen } from '../../features/accounts/BillDetailScreen';
import { BillScreen } from '../../features/accounts/BillScreen';
import { describeBadBackend, toastsFailure } from './driver';

describeBadBackend('accounts', [
  {
    title: 'Bill on "Periksa"',
    route: 'Bill',
    screen: BillScreen,
    routes: [['BillDetail', BillDetailScreen]],
    endpoint: '/api/v1/bills/check',
    method: 'POST',
    sample: async (backend, token) => (await backend.call('/api/v1/bills/check', { token, json: { cid: '01-01-00001' } })).body,
    start: async () => {
      fireEvent.changeText(screen.getByTestId('bill-cid'), '010100001');
      fireEvent.press(screen.getByTestId('bill-check'));
    },
    expect: (ctx) => {
      toastsFailure(ctx);
      // A damaged bill may still be shown; otherwise the typed number waits to be sent again.
      if (!screen.queryByTestId('screen-BillDetail')) expect(screen.getByTestId('bill-cid').props.value).toBe('01-01-00001');
    },
  },
]);
