/** The app's display face and its plain fallback. */
export const FONT_JYHPHY = "jyhphy, 'Noto Sans SC', sans-serif";
export const FONT_PLAIN = "'Noto Sans SC', sans-serif";
/** Titles, placeholder and footer texts, borders. */
export const TEXT_COLOR = '#731B1B';
export const APP_TITLE = 'Mibo记账';
