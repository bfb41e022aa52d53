import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

const textOfNode = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOfNode).join('');

/**
 * The label-value rows on screen, in order, as [label, what the row shows]: a label is a text
 * ending in ":", and what follows it (its value, a dash or a button's label) is what the row shows.
 */
export function labelledValues(scope: TestInstance | null = screen.root): [string, string][] {
  const texts = (scope?.queryAll((node) => node.type === 'Text') ?? []).map(textOfNode);
  const rows: [string, string][] = [];
  texts.forEach((text, index) => {
    const next = texts[index + 1];
    if (text.endsWith(':') && next !== undefined) rows.push([text, next]);
  });
  return rows;
}
