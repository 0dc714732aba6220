import { pictureName } from './picker';
import { keepPicture, webPicker } from './pickerWeb';

const jpeg = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const text = (name: string) => new File(['x'], name, { type: 'text/plain' });

/** Answers the next file chooser the way a user would: with these files, or by cancelling (null). */
function userChooses(files: File[] | null) {
  const opened: HTMLInputElement[] = [];
  // The picker opens its chooser with input.click(), so replacing click on the prototype reaches
  // the input it creates internally. Its listeners are attached before the click, which lets the
  // events be dispatched right away.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property on this input shadows the prototype's files accessor, so a plain array can
    // serve as the chosen files.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return opened;
}

describe('the browser picture picker', () => {
  it('offers pictures only, one at a time or several, and leaves nothing behind in the page', async () => {
    const opened = userChooses([jpeg('a.jpg')]);
    await expect(webPicker.pickOne()).resolves.toMatchObject({ name: 'a.jpg' });
    // This call collects into an array of its own, so opened still holds just the input of the
    // single pick, which is why multiple is expected to be false below.
    userChooses([jpeg('a.jpg'), jpeg('b.jpg')]);
    await webPicker.pickSeveral(5);
    expect(opened[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
    // Both inputs were attached to the page and must have been removed once their choice was made.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it.each<[string, File[] | null, number, string[]]>([
    [
      'more than the count: the first ones',
      [jpeg('1.jpg'), jpeg('2.jpg'), jpeg('3.jpg')],
      2,
      ['1.jpg', '2.jpg'],
    ],
    ['files that are no pictures: left out', [text('notes.txt'), jpeg('4.jpg')], 5, ['4.jpg']],
    ['a cancelled chooser: none', null, 5, []],
  ])('answers for %s', async (_name, files, maxCount, expected) => {
    userChooses(files);
    // Non-pictures are dropped before the count is applied, so a text file does not use up one of
    // the places.
    const picked = await webPicker.pickSeveral(maxCount);
    expect(picked.map((p) => (p as File).name)).toEqual(expected);
  });

  it('answers nothing for a cancelled single pick', async () => {
    userChooses(null);
    await expect(webPicker.pickOne()).resolves.toBeUndefined();
  });
});

describe('reading a picture back', () => {
  const bytes = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

  // Sources are functions, so a picture is kept when its test runs and not while the table is
  // built. The base64 body iVBORw== decodes to 89 50 4e 47, and a%20b is percent-decoded to 61 20
  // 62.
  it.each<[string, () => string | Blob, number[], string]>([
    [
      'a camera frame kept by the app',
      () => keepPicture(new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' })),
      [0xff, 0xd8, 1],
      'image/jpeg',
    ],
    ['a base64 data: address', () => 'data:image/png;base64,iVBORw==', [0x89, 0x50, 0x4e, 0x47], 'image/png'],
    ['a plain data: address', () => 'data:text/plain,a%20b', [0x61, 0x20, 0x62], 'text/plain'],
    ['a picked file', () => jpeg('a.jpg'), [0x78], 'image/jpeg'],
  ])('reads %s without fetching it', async (_name, source, expected, type) => {
    // A kept blob: address is found in the picker's map, a data: address is decoded in place and a
    // File is returned as it is, so none of them reaches fetch.
    const picture = await webPicker.read(source());
    expect(await bytes(picture)).toEqual(expected);
    expect(picture.type).toBe(type);
  });
});

// The name is what follows the last slash once a query or fragment is cut: ".../IMG_1.jpeg?x=1"
// gives "IMG_1.jpeg". A data: address has no name, and the slashes in its base64 text must not
// produce one.
describe('pictureName', () => {
  it.each([
    ['/data/user/0/app/cache/CAP123.jpg', 'CAP123.jpg'],
    ['file:///storage/emulated/0/DCIM/IMG_1.jpeg?x=1', 'IMG_1.jpeg'],
    ['blob:http://127.0.0.1:8787/5b1e7d2c', '5b1e7d2c'],
    ['data:image/jpeg;base64,/9j/4AAQ', ''],
  ])('%s → %j', (source, expected) => {
    expect(pictureName(source)).toBe(expected);
  });

  it('takes a picked file by its own name', () => {
    expect(pictureName(jpeg('相册.jpg'))).toBe('相册.jpg');
    // A plain Blob, unlike a File, carries no name, so the result is an empty string.
    expect(pictureName(new Blob(['x']))).toBe('');
  });
});
