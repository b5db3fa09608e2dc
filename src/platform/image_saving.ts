/**
 * Saving a picture where the user keeps pictures. In the browser that is a
 * download of the file; a native shell binds its photo album instead.
 */
export interface ImageSaver {
  /** Saves the bytes (JPEG quality hint 1–100); the saved file's name or path, or null when nothing was saved. */
  save(bytes: Uint8Array, quality: number): Promise<string | null>;
}

function pictureType(bytes: Uint8Array): { type: string; ext: string } {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  return { type: 'image/png', ext: 'png' };
}

export const downloadImageSaver: ImageSaver = {
  async save(bytes) {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return null;
    const { type, ext } = pictureType(bytes);
    const url = URL.createObjectURL(new Blob([bytes as unknown as BlobPart], { type }));
    const name = `mibo_${Date.now()}.${ext}`;
    const a = doc.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    doc.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return name;
  },
};

let active: ImageSaver = downloadImageSaver;

export function imageSaver(): ImageSaver {
  return active;
}

export function setImageSaver(s: ImageSaver): void {
  active = s;
}

export function resetImageSaver(): void {
  active = downloadImageSaver;
}
