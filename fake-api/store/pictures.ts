/*
 * Draws the seed pictures as PNG bytes from a table of names and colour pairs and wraps each in a
 * record. The table key becomes the picture id after `pic_`, and the seed users and posts build
 * their picture addresses from the same pattern, so a key has to keep matching its user handle or
 * post id.
 */
import { gradientPng, type Rgb } from './png';
import type { PictureRecord } from './records';

/** Where pictures are served; stored addresses are paths under it. */
export const PICTURE_PATH = '/api/pictures/';

// Each seeded picture is a gradient between two colours.
const PICTURE_COLOURS: Record<string, [string, string]> = {
  avatar_demo: ['#7e57c2', '#ec407a'],
  avatar_ada: ['#26a69a', '#9ccc65'],
  avatar_ben: ['#ffa726', '#ef5350'],
  avatar_chloe: ['#42a5f5', '#ab47bc'],
  avatar_dana: ['#ffca28', '#ff7043'],
  avatar_eli: ['#78909c', '#26c6da'],
  avatar_gwen: ['#d4e157', '#66bb6a'],
  banner_run: ['#ff7043', '#ffca28'],
  banner_reading: ['#5c6bc0', '#26a69a'],
  banner_stretch: ['#ab47bc', '#42a5f5'],
  banner_spring: ['#9ccc65', '#ffee58'],
  pst_run_1: ['#ff8a65', '#7986cb'],
  pst_run_2: ['#4fc3f7', '#90a4ae'],
  pst_read_1: ['#a1887f', '#ffd54f'],
};

function rgb(hex: string): Rgb {
  // Drops the "#" and splits the 24-bit number into bytes: "#7e57c2" gives [126, 87, 194].
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function seedPictures(createdat: string): PictureRecord[] {
  // Records come out in the order of the table.
  return Object.entries(PICTURE_COLOURS).map(([name, [from, to]]) => {
    // Banners keep the app's 40:23 banner shape.
    const [width, height] = name.startsWith('banner') ? [160, 92] : [64, 64];
    return {
      id: `pic_${name}`,
      ownerid: 'seed',
      kind: 'seed',
      fileName: `${name}.png`,
      contentType: 'image/png',
      bytes: gradientPng(width, height, rgb(from), rgb(to)),
      createdat,
    };
  });
}
