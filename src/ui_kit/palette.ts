/**
 * The app's colours, each named once. Pages draw with these names; a colour
 * that only one drawing uses may stay beside that drawing.
 */
export const Palette = {
  /** Titles, placeholder and footer texts, borders. */
  ink: '#731B1B',
  /** The darker ink of figures and headings. */
  darkInk: '#5F2124',
  /** Secondary texts, unset values. */
  mutedInk: '#9C7E76',
  softInk: '#9A6A5A',
  paleInk: '#A9918A',
  faintInk: '#C5ACA5',
  /** Expense amounts, highlights, active items. */
  red: '#F1525D',
  /** Income amounts. */
  green: '#4BBE7F',
  paleGreen: '#C9E1BE',
  /** Warnings. */
  signalRed: '#F44336',
  /** Links in running text: a red that reads at 4.5:1 on the paper fills. */
  linkRed: '#C8323D',
  salmon: '#FA8B78',
  coral: '#F29187',
  pink: '#F9C5CA',
  amber: '#FAAB31',
  honey: '#FBCE79',
  paleYellow: '#FDEFB8',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  /** Card and sheet fills. */
  cardFill: '#FEF9F3',
  warmFill: '#FDF1EA',
  creamFill: '#FDEFDC',
  paleCream: '#FDF3E1',
  paperFill: '#FFFBF3',
  blushFill: '#FFECE6',
  /** Frames of pictures and tiles. */
  frame: '#F0CFBB',
} as const;
