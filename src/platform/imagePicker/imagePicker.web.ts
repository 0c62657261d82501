import type { ImagePickerAdapter, PickResult, PickedImage } from './imagePicker.types';

/** Decodes a picture file to learn its size; rejects when the browser cannot read it as an image. */
function decode(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? resolve(img) : reject(new Error('empty image')));
    img.onerror = () => reject(new Error('not an image'));
    img.src = uri;
  });
}

/** Opens the browser's file chooser; resolves with the chosen files, or none when it was closed. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(limit: number, capture: boolean): Promise<PickResult> {
  if (typeof document === 'undefined') return { status: 'unavailable' };
  const chosen = await chooseFiles(limit > 1 && !capture, capture);
  if (chosen.length === 0) return { status: 'cancelled' };
  const files = chosen.slice(0, Math.max(1, limit));
  const images: PickedImage[] = [];
  for (const file of files) {
    const uri = URL.createObjectURL(file);
    try {
      const img = await decode(uri);
      images.push({ uri, width: img.naturalWidth, height: img.naturalHeight });
    } catch {
      // Undecodable files keep a zero size: the resize step refuses them and the user is told.
      images.push({ uri, width: 0, height: 0 });
    }
  }
  return { status: 'picked', images, leftOut: chosen.length - files.length };
}

let counter = 0;

export const imagePicker = {
  pickFromGallery: (limit) => pick(limit, false),
  takePhoto: () => pick(1, true),
  async resizeToJpeg(image, width, height, quality) {
    const img = await decode(image.uri);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(img, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('no jpeg');
    counter += 1;
    return { uri: URL.createObjectURL(blob), name: `photo-${Date.now()}-${counter}.jpg`, width, height, blob };
  },
  async appendImage(form, field, image) {
    const blob = image.blob ?? (await (await fetch(image.uri)).blob());
    // The browser writes the part's type from the Blob and the body's boundary itself.
    form.append(field, blob.type === 'image/jpeg' ? blob : new Blob([blob], { type: 'image/jpeg' }), image.name);
  },
} satisfies ImagePickerAdapter;
