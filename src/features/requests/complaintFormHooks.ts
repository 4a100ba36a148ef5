import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { ComplaintTypeRow } from '@/core/api/types';
import type { ScreenProps } from '@/core/navigation/params';
import { useBackButton } from '@/ui/useBackButton';
import type { ComplaintPage } from './complaintDraft';
import { complaintTitle, fieldSetOf, LEAK_TYPE, type ComplaintValues } from './complaintFields';
import { COMPLAINT_TITLE } from './complaintTitles';
import { fillPosition } from './fillPosition';

// The complaint form's own hooks: its title, the way back to the type list, a leak's position.

type Navigation = ScreenProps<'ComplaintForm'>['navigation'];

/** The header title: the list page names no type until one has been chosen (or the form opened on one). */
export function useComplaintTitle(navigation: Navigation, page: ComplaintPage, typeId: string, types: ComplaintTypeRow[]) {
  const [typeShown, setTypeShown] = useState(page === 'fields');
  if (page === 'fields' && !typeShown) setTypeShown(true);
  const title = typeShown ? complaintTitle(typeId, types) : COMPLAINT_TITLE;
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}

/**
 * Back from the fields returns to the type list when the list led there (`fromList` 1): the
 * device's back key, the header's back arrow and the browser's Back alike. Else back leaves.
 */
export function useBackToTypeList(navigation: Navigation, fromList: number, toList: () => void) {
  const onBack = useCallback(() => {
    // Covered by ChooseCustomer: let the default back close that screen.
    if (!navigation.isFocused()) return false;
    if (fromList === 1) toList();
    else navigation.goBack();
    return true;
  }, [navigation, fromList, toList]);
  useBackButton(onBack);

  const toListRef = useRef(fromList);
  useLayoutEffect(() => {
    toListRef.current = fromList;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const back = event.data.action.type === 'GO_BACK' || event.data.action.type === 'POP';
        if (!back || toListRef.current !== 1) return;
        event.preventDefault();
        toList();
      }),
    [navigation, toList],
  );
}

/**
 * A leak is reported where the phone is; any other type carries no position. `keepPositionRef`
 * set: a restored leak report keeps the position it was written with, once. Returns `locate`,
 * which asks for a fix again.
 */
export function useLeakPosition(
  typeId: string,
  setValue: (name: keyof ComplaintValues, value: string) => void,
  keepPositionRef: RefObject<boolean>,
) {
  // The type when a fix arrives, which may no longer be the one that asked for it.
  const typeNow = useRef(typeId);
  const locate = useCallback(
    () =>
      fillPosition((latitude, longitude) => {
        if (!fieldSetOf(typeNow.current).position) return;
        setValue('latitude', latitude);
        setValue('longitude', longitude);
      }),
    [setValue],
  );

  useEffect(() => {
    typeNow.current = typeId;
    if (typeId === LEAK_TYPE) {
      if (keepPositionRef.current) keepPositionRef.current = false;
      else void locate();
    } else {
      setValue('latitude', '');
      setValue('longitude', '');
    }
  }, [typeId, locate, setValue, keepPositionRef]);

  return locate;
}
