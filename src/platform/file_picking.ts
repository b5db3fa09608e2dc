/** Picking files (photos) and the picture compressor behind uploads. */
export interface PickOptions {
  accept?: string;
  multiple?: boolean;
  /** Ask for the camera where the device has one. */
  capture?: boolean;
}

export interface FilePicker {
  pick(options: PickOptions): Promise<File[]>;
}

export const inputFilePicker: FilePicker = {
  pick(options) {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return Promise.resolve([]);
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = options.accept ?? 'image/*';
      input.multiple = options.multiple ?? false;
      if (options.capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        resolve(input.files ? [...input.files] : []);
        input.remove();
      });
      input.addEventListener('cancel', () => {
        resolve([]);
        input.remove();
      });
      doc.body.appendChild(input);
      input.click();
    });
  },
};

export interface CompressRequest {
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Output file name. */
  name: string;
}

export interface PictureCompressor {
  /** A JPEG of the picture, or null when the compressor gives nothing; throws on a file it cannot read. */
  compress(file: Blob, request: CompressRequest): Promise<File | null>;
}

/**
 * The browser compressor: decodes the picture, scales it down so that it
 * keeps at least the bounds on both sides, and encodes JPEG at the quality, trying
 * again a few times when the encoder gives nothing.
 */
export const canvasCompressor: PictureCompressor = {
  async compress(file, req) {
    const bitmap = await createImageBitmap(file);
    // Never below the bounds on either side, never enlarged.
    const scale = Math.min(1, Math.max(req.minWidth / bitmap.width, req.minHeight / bitmap.height));
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, w, h);
    bitmap.close();
    for (let attempt = 0; attempt < 5; attempt++) {
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: req.quality / 100 }).catch(() => null);
      if (blob && blob.size > 0) return new File([blob], req.name, { type: 'image/jpeg' });
    }
    return null;
  },
};

let picker: FilePicker = inputFilePicker;
let compressor: PictureCompressor = canvasCompressor;

export function filePicker(): FilePicker {
  return picker;
}

export function pictureCompressor(): PictureCompressor {
  return compressor;
}

export function setPictureCompressor(c: PictureCompressor): void {
  compressor = c;
}

export function resetFilePicking(): void {
  picker = inputFilePicker;
  compressor = canvasCompressor;
}
