import type { PicturePickerPort, PictureSource } from './picker';

/** Opens the browser's file chooser for pictures; answers the chosen files, none when it is cancelled. */
function choosePictures(isMultiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = isMultiple;
    input.hidden = true;
    document.body.append(input);
    const done = (files: File[]) => {
      input.remove();
      // "accept" is only a hint to the chooser, so other files are dropped here.
      resolve(files.filter((f) => f.type.startsWith('image/')));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}

const shownUrls = new WeakMap<Blob, string>();
// The page's security policy keeps fetch away from blob: and data: addresses, so the pictures the
// app made itself are read from here, and data: addresses are decoded in place.
const keptPictures = new Map<string, Blob>();

/** A picture the app made (a camera frame), kept at a blob: address the picker can read back. */
export function keepPicture(picture: Blob): string {
  const url = URL.createObjectURL(picture);
  keptPictures.set(url, picture);
  return url;
}

/** Lets a kept picture go; answers whether it was one. */
export function forgetPicture(url: string): boolean {
  if (!keptPictures.delete(url)) return false;
  URL.revokeObjectURL(url);
  return true;
}

/** Lets every kept picture go. */
export function forgetAllPictures(): void {
  for (const url of [...keptPictures.keys()]) forgetPicture(url);
}

function decodeDataUrl(url: string): Blob {
  const comma = url.indexOf(',');
  const head = url.slice(5, comma);
  const body = url.slice(comma + 1);
  const type = head.split(';')[0] ?? '';
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(body)], { type });
  return new Blob([Uint8Array.from(atob(body), (c) => c.charCodeAt(0))], { type });
}

export const webPicker: PicturePickerPort = {
  async pickOne() {
    return (await choosePictures(false))[0];
  },

  async pickSeveral(maxCount) {
    if (maxCount <= 0) return [];
    return (await choosePictures(true)).slice(0, maxCount);
  },

  async read(source: PictureSource): Promise<Blob> {
    if (typeof source !== 'string') return source;
    const kept = keptPictures.get(source);
    if (kept) return kept;
    if (source.startsWith('data:')) return decodeDataUrl(source);
    const answer = await fetch(source);
    if (!answer.ok) throw new Error(`the picture could not be read (${answer.status})`);
    return answer.blob();
  },

  displayUrl(source: PictureSource): string {
    if (typeof source === 'string') return source;
    let url = shownUrls.get(source);
    if (url === undefined) {
      url = URL.createObjectURL(source);
      shownUrls.set(source, url);
    }
    return url;
  },

  // A picked file lives only in memory; only its shown address has to be let go.
  async discard(source: PictureSource): Promise<void> {
    if (typeof source === 'string') {
      forgetPicture(source);
      return;
    }
    const url = shownUrls.get(source);
    if (url === undefined) return;
    shownUrls.delete(source);
    URL.revokeObjectURL(url);
  },

  async discardAll(): Promise<void> {
    // Picked files are dropped with the screens that hold them; nothing stays on the device.
  },
};
