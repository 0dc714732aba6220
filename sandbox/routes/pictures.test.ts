// @vitest-environment node
import { createSandboxApp } from '../app';
import { defaultBannerPng, picturePng } from '../data/pictures';
import type * as Pictures from '../data/pictures';
import { drawnOnce } from '../png';

// The real drawing functions stay behind the spies, so the bytes are genuine while the calls can
// be counted. Vitest hoists this mock above the imports, so the routes get the same wrapped
// functions.
vi.mock('../data/pictures', async (original) => {
  const pictures = await original<typeof Pictures>();
  return {
    ...pictures,
    defaultBannerPng: vi.fn(pictures.defaultBannerPng),
    picturePng: vi.fn(pictures.picturePng),
  };
});

describe('the stand-in’s own pictures', () => {
  it.each([
    ['a default banner', '/static/app/banner2.png', defaultBannerPng],
    ['a task picture', '/standin/pictures/rider-1.png', picturePng],
  ])('draws %s once and serves the same bytes after', async (_name, path, draw) => {
    const { app } = createSandboxApp();
    const bodies: Buffer[] = [];
    for (let i = 0; i < 3; i++) {
      const response = await app.request(path);
      expect(response.headers.get('content-type')).toBe('image/png');
      bodies.push(Buffer.from(await response.arrayBuffer()));
    }
    // Three requests but one drawing: the second and third are answered from the cache made when
    // the routes were registered.
    expect(draw).toHaveBeenCalledTimes(1);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[2]).toEqual(bodies[0]);
  });
});

describe('drawnOnce', () => {
  it('keeps the most recently drawn pictures up to its limit and draws an older one again', () => {
    const draw = vi.fn((name: string) => Buffer.from(name));
    const picture = drawnOnce(draw, 2);
    // With room for two, a and b are drawn, the second a is a hit, c pushes out a, b is still a
    // hit and the last a is drawn again. A hit does not renew a picture's place; age counts from
    // its drawing.
    for (const name of ['a', 'b', 'a', 'c', 'b', 'a']) picture(name);
    expect(draw.mock.calls.map(([name]) => name)).toEqual(['a', 'b', 'c', 'a']);
  });
});
