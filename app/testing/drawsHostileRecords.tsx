// Property test of a screen that draws a record from a reply: the screen is drawn once, then
// redrawn with one generated record after another, as the operation would hand them over, with
// generated reference tables to format them through. It must never fail, and no text on it may
// be longer than the screen's cut. The display functions it draws the fields with take ten times
// as many records of the same shape in turnsHostileRecordsIntoTexts, at a fraction of the cost.
import * as fc from 'fast-check';
import { act, type ComponentType } from 'react';

import { type AppStore, createAppStore } from '@/store';
import { SHOWN_TEXT_LIMIT } from '@/utils/shownText';

import { type RecordShape, shapedRecord } from './hostileJson';
import { hostileTables, loadTables } from './hostileTables';
import { renderScreen } from './renderScreen';

const cases = 1_000;

// A screen under test only goes back or pushes from a press, which no case makes.
const navigation = {
  goBack: () => undefined,
  push: () => undefined,
  navigate: () => undefined,
  getState: () => ({ routeNames: [] }),
};

export function asScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  params?: object,
): ComponentType {
  return function ScreenWithoutNavigator() {
    return <Screen navigation={navigation as never} route={{ params } as never} />;
  };
}

type Drawing = {
  Drawn: ComponentType;
  /** The phase that puts the record in the store. */
  phase: string;
  shape: RecordShape;
  /** What the operation would hand over for the record: nothing when the record fails it. */
  payload: (record: unknown) => unknown;
  /** Puts the store where the screen expects it before it is first drawn. */
  prepare?: (store: AppStore) => void;
};

export function drawsHostileRecords({ Drawn, phase, shape, payload, prepare }: Drawing): void {
  const record = shapedRecord(shape).map((value) => JSON.parse(JSON.stringify(value ?? null)) as unknown);

  it(`draws ${cases} generated records without failing, cutting every long text`, async () => {
    const store = createAppStore();
    prepare?.(store);
    const view = await renderScreen(<Drawn />, { store });
    const longestText = () =>
      Math.max(
        0,
        ...view.container
          .queryAll((node) => node.type === 'Text')
          .flatMap((node) => node.children.filter((child): child is string => typeof child === 'string'))
          .map((text) => text.length),
      );
    fc.assert(
      fc.property(record, hostileTables, (value, tables) => {
        act(() => {
          loadTables(store, tables);
          const handed = payload(value);
          if (handed !== undefined) store.dispatch({ type: phase, payload: handed });
        });
        expect(longestText()).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
      }),
      { numRuns: cases },
    );
  }, 600_000);
}
