import { afterEach, describe, expect, it } from 'vitest';
import { resetServerConstants, setImageHost } from '../platform/server_constants';
import { hostPicture } from './scene_pictures';

afterEach(() => resetServerConstants());

describe('a scene item’s picture', () => {
  it.each([
    ['a path on the image host', 'home/room/sofa.svg', 'https://img.example.com/home/room/sofa.svg'],
    ['a full address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    // the server names the bubble's picture as the app does; the file of ours is a drawing of the same stem
    ['a picture of ours', 'assets/image/energy_bg_one.png', 'http://localhost/assets/image/energy_bg_one.svg'],
    ['nothing', '', ''],
  ])('%s', (_, path, url) => {
    setImageHost('https://img.example.com');
    expect(hostPicture(path)).toBe(url);
  });
});
