// A report's details that the registry did not give: an error, a dropped connection, no such report.
export const reportLoadStrings = {
  loadFailed: 'This report could not be loaded.',
  loadFailedHint: 'Check your connection, then retry.',
} as const;
