/** The tab bar's height above the bottom safe-area inset; tab pages leave this much room. */
export const TAB_BAR_HEIGHT = 66;
