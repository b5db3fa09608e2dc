/** The app's display face and its plain fallback. */
export const FONT_JYHPHY = "jyhphy, 'Noto Sans SC', sans-serif";
export const FONT_PLAIN = "'Noto Sans SC', sans-serif";
export const APP_TITLE = 'Mibo记账';
