// What the app says about a report's submission after the fact: filed once the form was left, or filed twice.
export const submissionStrings = {
  filedAfterLeavingTitle: 'Found pet report filed',
  filedAfterLeavingMessage:
    'The report you sent for chip {chip} reached the registry after you left the form.',
  openReport: 'Open report',
  filedTwiceTitle: 'Report filed twice',
  filedTwiceMessage:
    'The connection broke while your report was on its way, and it was sent a second time: the registry now holds it twice. Report {copy} is the copy; please call the registry to have it removed.',
} as const;

export const filedAfterLeavingMessage = (chip: string): string =>
  submissionStrings.filedAfterLeavingMessage.replace('{chip}', chip);

export const filedTwiceMessage = (copies: readonly (string | number)[]): string =>
  submissionStrings.filedTwiceMessage.replace('{copy}', copies.join(', '));
