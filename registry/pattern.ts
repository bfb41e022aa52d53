/** Whether a path matches a pattern in which "*" stands for any run of characters, "/" included. */
export function matchesPattern(pattern: string | undefined, path: string): boolean {
  if (pattern === undefined || pattern === '*') return true;
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}
