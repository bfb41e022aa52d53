/** The heights of the navigators' headers, below the status bar: notices keep clear of them. */
export const headerHeights = { stack: 70, drawer: 100 } as const;
