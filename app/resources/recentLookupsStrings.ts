// Texts of the list of numbers recently looked up on the search screen.
export const recentLookupsStrings = {
  recentLookups: 'Recent lookups',
  /** the lookup ended with every source missed, but not every one of them answered */
  notAllAnswered: 'not all sources answered',
  justNow: 'just now',
  /** after a number of minutes */
  minutesAgo: 'min ago',
};
