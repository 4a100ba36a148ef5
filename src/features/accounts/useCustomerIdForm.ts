import { useRef, useState } from 'react';

import { showErrorToast } from '@/ui/toast';
import { useForm } from '@/ui/useForm';
import { customerIdProblem } from './customerId';

type CidForm = ReturnType<typeof useForm<{ cid: string }>>;

/**
 * One customer-ID field and its button: an unfinished number is refused with a toast, and
 * `send` runs once at a time, the button busy meanwhile.
 */
export function useCustomerIdForm(send: (cid: string, form: CidForm) => Promise<void>) {
  const form = useForm({ cid: '' });
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before the button has redrawn as busy.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const cid = form.values.cid;
    const problem = customerIdProblem(cid);
    if (problem) {
      showErrorToast(problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await send(cid, form);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return { form, busy, submit };
}
