// A short tone made with Web Audio, close to the phones' system beep.
const FREQUENCY_HZ = 880;
const LENGTH_S = 0.15;

let context: AudioContext | undefined;

export const beep = {
  play(): void {
    if (typeof AudioContext === 'undefined') return;
    try {
      context ??= new AudioContext();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = FREQUENCY_HZ;
      gain.gain.setValueAtTime(0.2, context.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.001, context.currentTime + LENGTH_S);
      oscillator.connect(gain).connect(context.destination);
      oscillator.start();
      oscillator.stop(context.currentTime + LENGTH_S);
    } catch {
      // A page may not play sound before the user has interacted with it; the beep is only a cue.
    }
  },
};
