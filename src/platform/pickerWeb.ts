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
};
