import { useEffect, useState } from 'react';

/** An address for a picked file while the view shows it; revoked when the view goes. */
export function useFileUrl(file: Blob): string {
  const [url] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
