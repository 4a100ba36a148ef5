import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { fillPosition } from './fillPosition';
import { fieldSetOf, LEAK_TYPE, type ComplaintValues } from './complaintFields';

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
