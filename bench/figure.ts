// One line per figure, the same in every benchmark: what was measured, its value, the anchor
// measured in the same run doing the same work, and the ratio of the two, with the target when
// there is one and any detail after it:
//
//   cascade, registry chip (release): 12.3 ms | anchor, bare page: 8.1 ms | 1.52× (target ≤ 2×) | pause 300 ms
//
//   printFigure({ name: 'cascade, registry chip', value: 12.3, unit: 'ms',
//                 anchor: { name: 'bare page', value: 8.1 }, target: 2, notes: ['pause 300 ms'] });

export interface Figure {
  /** What was measured. */
  name: string;
  value: number;
  /** The unit of the figure and of its anchor: "ms", "s", "KB", "renders". */
  unit: string;
  /** The same work, measured in the same run, by the bench's anchor. */
  anchor: { name: string; value: number };
  /**
   * The ratio to show, when a better one than value / anchor is at hand (the median of per-round
   * ratios of interleaved rounds, say).
   */
  ratio?: number;
  /** The target for the ratio. */
  target?: number;
  /** Further detail, shown after the ratio, each part on the same line. */
  notes?: string[];
}

/** A value at a precision fitting its size: 1234, 123, 12.3, 1.23; a count as it is. */
export function amount(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const size = Math.abs(value);
  return value.toFixed(size >= 100 ? 0 : size >= 10 ? 1 : 2);
}

function figureLine({ name, value, unit, anchor, ratio, target, notes = [] }: Figure): string {
  const shownRatio = ratio ?? value / anchor.value;
  const ratioText = Number.isFinite(shownRatio) ? `${shownRatio.toFixed(2)}×` : 'no ratio (anchor 0)';
  const targetText = target === undefined ? '' : ` (target ≤ ${target}×)`;
  return [
    `${name}: ${amount(value)} ${unit}`,
    `anchor, ${anchor.name}: ${amount(anchor.value)} ${unit}`,
    `${ratioText}${targetText}`,
    ...notes,
  ].join(' | ');
}

export function printFigure(figure: Figure): void {
  console.log(`  ${figureLine(figure)}`);
}
