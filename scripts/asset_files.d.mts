/** Every file under public/assets/image, as paths relative to public/ with "/" separators. */
export function listAssetFiles(publicDir: string): string[];
