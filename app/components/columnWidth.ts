/** About a large phone's width: on a desktop window a screen's content stands in a centred column this wide at most. */
export const COLUMN_MAX_WIDTH = 560;
