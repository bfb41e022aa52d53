import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { validateChipId } from '@/utils/chipId';

const noChips: readonly string[] = [];

/**
 * The chip number in the search field. Every change goes through `setChipId`, which normalises
 * the text. A number set on the route parameter by another screen is taken in the same way (the
 * screen writes the parameter itself now and then, see `useChipParam`), and the field is cleared
 * when a new found-pet report has been created.
 */
export function useChipEntry(paramChipId: string) {
  const [chip, setChip] = useState(() => {
    const { value, isValid } = validateChipId(paramChipId);
    return { chipId: value, chipValid: isValid };
  });
  const [chipsToPick, setChipsToPick] = useState(noChips);
  const reportId = useAppSelector((state) => state.report.id);

  // The number in the field, to know the screen's own write of the parameter coming back.
  const published = useRef(paramChipId);
  const seen = useRef({ paramChipId, reportId });

  const setChipId = useCallback((text: string) => {
    const { value, isValid } = validateChipId(text);
    setChip({ chipId: value, chipValid: isValid });
    setChipsToPick(noChips);
    published.current = value;
  }, []);

  /** Empties the field and offers the candidates to choose from. */
  const offerChips = useCallback(
    (chips: readonly string[]) => {
      setChipId('');
      setChipsToPick(chips);
    },
    [setChipId],
  );

  useEffect(() => {
    const before = seen.current;
    seen.current = { paramChipId, reportId };
    if (paramChipId !== before.paramChipId) {
      // Taking in our own write again would change nothing but drop candidates just offered.
      if (paramChipId !== published.current) setChipId(paramChipId);
    } else if (reportId !== 0 && reportId !== before.reportId) {
      setChipId('');
    }
  }, [paramChipId, reportId, setChipId]);

  return { ...chip, chipsToPick, setChipId, offerChips };
}
