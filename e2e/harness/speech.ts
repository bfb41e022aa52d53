import type { Page } from 'playwright-core';

// A scripted stand-in for the browser's speech recognizer: it starts when asked and, when
// stopped, hears the alternatives the test gave it. Plain script text, so that the test's
// compiler adds nothing the page lacks.
export const speechStandIn = (alternatives: string[]) => `
  (() => {
    const heard = ${JSON.stringify(alternatives)};
    const log = { started: [], stopped: 0 };
    window.__speech = log;
    class Recognition extends EventTarget {
      start() {
        log.started.push(this.lang + '/' + this.maxAlternatives);
        setTimeout(() => this.dispatchEvent(new Event('start')), 50);
      }
      stop() {
        log.stopped += 1;
        setTimeout(() => {
          const result = heard.map((transcript) => ({ transcript, confidence: 0.9 }));
          result.isFinal = true;
          const event = new Event('result');
          event.resultIndex = 0;
          event.results = [result];
          this.dispatchEvent(event);
          this.dispatchEvent(new Event('end'));
        }, 50);
      }
    }
    window.SpeechRecognition = Recognition;
    window.webkitSpeechRecognition = Recognition;
  })();
`;

export type SpeechLog = { started: string[]; stopped: number };
export const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: SpeechLog }).__speech);
