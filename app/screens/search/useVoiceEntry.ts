import { useCallback, useEffect, useRef, useState } from 'react';

import { sleep } from '@/actions/constants';
import { beep } from '@/platform/beep';
import { permissions } from '@/platform/permissions/permissions';
import { speech } from '@/platform/speech/speech';
import { vibration } from '@/platform/vibration';
import { roughEdgeStrings } from '@/resources/roughEdgeStrings';
import { showErrorToast } from '@/utils/toast';

import { speechLocale } from './speechLocale';
import { speechOutcome } from './speechOutcome';

export const END_BEEP_DELAY_MS = 300;

type Entry = {
  setChipId: (text: string) => void;
  offerChips: (chips: readonly string[]) => void;
};

/**
 * Voice entry on the search screen: while the voice button is held the recognizer listens, and
 * what it hears goes into the field or the candidate list. `voiceSetUp` turns true once it is
 * known whether recognition can be used.
 */
export function useVoiceEntry({ setChipId, offerChips }: Entry) {
  const [voiceAvailable, setVoiceAvailable] = useState(false);
  const [voiceSetUp, setVoiceSetUp] = useState(false);
  const [voicePressed, setVoicePressed] = useState(false);
  // Read by the handlers of one release, which run before the screen renders again.
  const pressed = useRef(false);
  const held = useRef(false);
  const entry = useRef({ setChipId, offerChips });
  useEffect(() => {
    entry.current = { setChipId, offerChips };
  }, [setChipId, offerChips]);

  useEffect(() => {
    let mounted = true;
    let stopListening: (() => void) | undefined;
    let stopWatchingFailures: (() => void) | undefined;
    speech.isAvailable().then(
      (available) => {
        if (!mounted) return;
        if (available) {
          stopListening = speech.onFinalResults((transcripts) => {
            const outcome = speechOutcome(transcripts);
            if (outcome.kind === 'fill') entry.current.setChipId(outcome.text);
            if (outcome.kind === 'offer') entry.current.offerChips(outcome.chips);
          });
          // A failed capture would otherwise just end in silence.
          stopWatchingFailures = speech.onFailure((failure) => {
            showErrorToast(roughEdgeStrings.microphoneFailedTitle, roughEdgeStrings.microphoneFailedText);
            if (failure !== 'unusable') return;
            // The button goes while it may still be held: no release will come to end the capture.
            held.current = false;
            pressed.current = false;
            setVoicePressed(false);
            setVoiceAvailable(false);
          });
        }
        setVoiceAvailable(available);
        setVoiceSetUp(true);
      },
      () => {
        if (mounted) setVoiceSetUp(true);
      },
    );
    return () => {
      mounted = false;
      stopListening?.();
      stopWatchingFailures?.();
    };
  }, []);

  const onVoicePress = useCallback(async () => {
    held.current = true;
    const answer = await permissions.check('speech');
    // Not yet decided: this press asks for the permission and captures nothing.
    if (answer === 'denied') {
      await permissions.request('speech');
      return;
    }
    // A release that came while the answer was awaited leaves nothing to stop later.
    if (answer !== 'granted' || !held.current) return;
    pressed.current = true;
    setVoicePressed(true);
    await speech.start(speechLocale);
    vibration.vibrate();
    beep.play();
  }, []);

  const onVoicePressOut = useCallback(async () => {
    held.current = false;
    if (!pressed.current) return;
    await speech.stop();
    pressed.current = false;
    setVoicePressed(false);
    await sleep(END_BEEP_DELAY_MS);
    beep.play();
  }, []);

  return { voiceAvailable, voiceSetUp, voicePressed, onVoicePress, onVoicePressOut };
}
