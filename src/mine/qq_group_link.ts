/** The QQ app's link to a group's card, its query in the order the app reads it. */
export function qqGroupCardLink(groupNumber: string): string {
  const query = [
    ['src_type', 'internal'],
    ['version', '1'],
    ['uin', groupNumber],
    ['card_type', 'group'],
    ['source', 'qrcode'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
    .join('&');
  return `mqqapi://card/show_pslcard?${query}`;
}
