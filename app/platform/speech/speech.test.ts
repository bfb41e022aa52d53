/*
 * Runs the phones' speech port against a mocked recognizer module. Listeners the port adds land in
 * one table keyed by event name, and an emit calls those held under that name, so a test drives
 * the port by the events it sends. The port's module state and the mocks' call counts carry over
 * from test to test, so the order of the tests matters.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type * as SpeechPort from './speech';

type Listener = (event?: unknown) => void;
const mockListeners = new Map<string, Set<Listener>>();
const mockEmit = (name: string, event?: unknown) =>
  mockListeners.get(name)?.forEach((listener) => listener(event));

// The recognizer's native module: it starts and ends as the platform's does, with events.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    isRecognitionAvailable: jest.fn(() => true),
    start: jest.fn(() => setTimeout(() => mockEmit('start'), 0)),
    stop: jest.fn(() => setTimeout(() => mockEmit('end'), 0)),
    addListener: jest.fn((name: string, listener: Listener) => {
      if (!mockListeners.has(name)) mockListeners.set(name, new Set());
      mockListeners.get(name)?.add(listener);
      return { remove: () => mockListeners.get(name)?.delete(listener) };
    }),
  },
}));

/**
 * Loaded here and not by an import at the top: the port adds its 'end' listener while loading, and
 * the listener table has to exist by then.
 */
const { speech } = jest.requireActual<typeof SpeechPort>('./speech');
const module = jest.mocked(ExpoSpeechRecognitionModule);

describe('the speech port on the phones', () => {
  it('starts in the given language with several alternatives, final results only, and waits for the start', async () => {
    let started = false;
    const starting = speech.start('en-GB').then(() => {
      started = true;
    });
    // The mocked start event comes from a timer, so nothing can have settled yet in this same run.
    expect(started).toBe(false);
    await starting;
    expect(module.start).toHaveBeenCalledWith(
      expect.objectContaining({ lang: 'en-GB', interimResults: false, maxAlternatives: 5 }),
    );
  });

  it('stops and waits for the end; stopping again once ended does nothing', async () => {
    await speech.start('en-US');
    await speech.stop();
    expect(module.stop).toHaveBeenCalledTimes(1);
    await speech.stop();
    expect(module.stop).toHaveBeenCalledTimes(1);
  });

  it('hands over the alternatives of final results only, and stops handing over when asked', () => {
    const heard: string[][] = [];
    const stopListening = speech.onFinalResults((transcripts) => heard.push(transcripts));
    mockEmit('result', { isFinal: false, results: [{ transcript: 'nine' }] });
    // The third alternative has no transcript and is dropped, which leaves two texts; the next
    // event has no results and hands over nothing.
    mockEmit('result', { isFinal: true, results: [{ transcript: 'nine eight' }, { transcript: '98' }, {}] });
    mockEmit('result', { isFinal: true });
    stopListening();
    mockEmit('result', { isFinal: true, results: [{ transcript: 'later' }] });
    expect(heard).toEqual([['nine eight', '98']]);
  });

  it('tells whether recognition is available', async () => {
    module.isRecognitionAvailable.mockReturnValueOnce(false);
    await expect(speech.isAvailable()).resolves.toBe(false);
  });
});
