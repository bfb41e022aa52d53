import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { scannerInput } from '@/platform/scannerInput';
import { validateChipId } from '@/utils/chipId';
import { readScannedChip } from '@/utils/scannedChipText';

type Options = {
  chipId: string;
  setChipId: (text: string) => void;
  /** Runs the search for a valid number, when what was typed ended with a line break. */
  searchFor: (chipId: string) => void;
  input: RefObject<TextInput | null>;
};

/**
 * The chip field's change handler for what a scanner types or a user pastes. The field shows each
 * change normalised at once, which would lose the label's separator or the dot of the dot-hex
 * form before the rest arrives; so while the text only grows at its end, what was typed is kept
 * and read as a whole. Letters and digits typed while nothing has the focus start a new number
 * in the field, so that a scanner needs no click first; a pasted line break searches, as Enter does.
 */
export function useScannerEntry({ chipId, setChipId, searchFor, input }: Options) {
  const typing = useRef({ shown: chipId, typed: chipId });

  const enterTyped = useCallback(
    (typed: string) => {
      const read = readScannedChip(typed);
      const { value, isValid } = validateChipId(read.text);
      setChipId(read.text);
      // Once it has been read as a chip number, further keys go on from the number shown.
      typing.current = { shown: value, typed: read.changed && isValid ? value : typed };
      if (read.submitted && isValid) searchFor(value);
    },
    [setChipId, searchFor],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const { shown, typed } = typing.current;
      const grown = shown === chipId && text.startsWith(shown);
      enterTyped(grown ? typed + text.slice(shown.length) : text);
    },
    [chipId, enterTyped],
  );

  useFocusEffect(
    useCallback(() => {
      const stopKeys = scannerInput.onStrayKey((key) => {
        input.current?.focus();
        enterTyped(key);
      });
      const stopPastes = scannerInput.onPastedLineEnd(() => {
        // The chip field is the screen's only field.
        const { shown } = typing.current;
        if (validateChipId(shown).isValid) searchFor(shown);
      });
      return () => {
        stopKeys();
        stopPastes();
      };
    }, [input, enterTyped, searchFor]),
  );

  return onChangeText;
}
