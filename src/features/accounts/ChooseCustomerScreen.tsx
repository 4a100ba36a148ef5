/*
 * Lets the user pick one of the followed accounts for the form that opened it. The choice travels
 * back as the picked param of the route named in returnTo; without such a route the screen leaves
 * for the complaint form.
 */
import type { ScreenProps } from '@/core/navigation/params';
import type { Account } from '@/core/api/types';
import { useReloadInHeader } from '@/ui/RecordList';
import { useLeaveIfMissing } from '@/ui/useLeaveIfMissing';
import { AccountCard } from './AccountCard';
import { AccountRecords } from './AccountRecords';
import { useAccounts } from './useAccounts';

export function ChooseCustomerScreen({ navigation, route }: ScreenProps<'ChooseCustomer'>) {
  const list = useAccounts();
  const returnTo = route.params?.returnTo;
  // Opened from an address there is no form to hand the choice to: open the form instead.
  useLeaveIfMissing(!returnTo, () => navigation.popTo('ComplaintForm'));

  useReloadInHeader(navigation, list.reload);

  // merge keeps the params the form already has, such as a complaint type, and only adds picked to
  // them.
  const choose = (item: Account) => {
    if (returnTo) navigation.popTo(returnTo, { picked: item }, { merge: true });
  };

  return (
    <AccountRecords
      testID="screen-ChooseCustomer"
      {...list}
      renderItem={({ item }) => <AccountCard item={item} withMenu={false} onPress={() => choose(item)} />}
    />
  );
}

