/** The one text a dealing name dialog edits, owned by the page that opens it. */
export class DealingNameField {
  constructor(public text = '') {}
}

export const MAX_DEALING_NAME = 20;

/** At most twenty characters (counted as the user sees them, not as UTF-16 units). */
export function limitDealingName(text: string): string {
  const chars = [...text];
  return chars.length > MAX_DEALING_NAME ? chars.slice(0, MAX_DEALING_NAME).join('') : text;
}
