/**
 * Pictures on the file root. They are drawn when the server starts (see src/pictures.ts), so
 * none is kept as a binary; the lesson video is the only committed file (files/video/).
 */
export type PictureStyle = 'sun' | 'hills' | 'stripes' | 'blocks' | 'document' | 'card';

export interface PictureSpec {
  id: string;
  width: number;
  height: number;
  /** Hues (0-360) of the two ends of the background gradient. */
  hues: [number, number];
  style: PictureStyle;
}

const thumbStyles: PictureStyle[] = ['sun', 'hills', 'stripes', 'blocks'];

export const pictures: PictureSpec[] = [
  ...Array.from({ length: 8 }, (_, i): PictureSpec => ({
    id: `img/thumb-0${i + 1}.png`,
    width: 240,
    height: 160,
    hues: [(i * 45) % 360, (i * 45 + 60) % 360],
    style: thumbStyles[i % thumbStyles.length]!,
  })),
  { id: 'img/article-01.png', width: 640, height: 360, hues: [200, 140], style: 'hills' },
  { id: 'img/article-02.png', width: 720, height: 405, hues: [30, 350], style: 'sun' },
  { id: 'img/article-03.png', width: 480, height: 320, hues: [260, 190], style: 'blocks' },
  // Wider than any phone screen: the reader must scale it down to the screen's width.
  { id: 'img/wide-panorama.png', width: 1600, height: 400, hues: [180, 300], style: 'hills' },
  { id: 'img/licence-yyzz.png', width: 480, height: 340, hues: [40, 20], style: 'document' },
  { id: 'img/licence-zzjg.png', width: 480, height: 340, hues: [90, 60], style: 'document' },
  { id: 'img/licence-swdj.png', width: 480, height: 340, hues: [210, 230], style: 'document' },
  { id: 'img/licence-blurred.png', width: 240, height: 170, hues: [0, 10], style: 'stripes' },
  { id: 'img/idcard-front.png', width: 428, height: 270, hues: [200, 220], style: 'card' },
  { id: 'img/idcard-back.png', width: 428, height: 270, hues: [20, 40], style: 'card' },
];

/** Files kept on disk under data/files/, served by the same id. */
export const diskFiles: string[] = ['video/lesson-03.mp4'];
