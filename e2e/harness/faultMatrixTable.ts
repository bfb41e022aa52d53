/** Per endpoint, per fault: "pass" or "FAIL". */
export type MatrixResults = Map<string, Map<string, string>>;

/** The matrix as a Markdown table, a row per endpoint; a cell that did not run shows "-". */
export function faultMatrixTable(endpoints: string[], faults: string[], results: MatrixResults): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [
    line(['endpoint', ...faults]),
    line(['---', ...faults.map(() => '---')]),
    ...endpoints.map((endpoint) =>
      line([endpoint, ...faults.map((fault) => results.get(endpoint)?.get(fault) ?? '-')]),
    ),
  ].join('\n');
}
