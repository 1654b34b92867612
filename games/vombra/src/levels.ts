// The tile-merge game's level table: eleven vehicles from the bicycle (level 0) to the top car
// (level 10, the table's last row). `code` is the name shown (markup: the top name is set in a
// 15 px font), `color` the tile ground, `img` the picture's address.

/** Where the level pictures lie: the page's own folder (the game carries them; see art/vombra). */
export const PICTURE_BASE = '';

export const LEVEL_CODES: readonly string[] = [
  '自行车',
  'Tibbolet',
  'Lommeth',
  'Crestavo',
  'Yelvorn',
  'Osgrend',
  'Calvispo',
  'Wendrisk',
  'Zembrack',
  'Marrowby',
  '<span style="font-size:15px">Quistral</span>',
];

export const LEVEL_COLORS: readonly string[] = [
  '#b1cce1',
  '#5675cf',
  '#0394d7',
  '#02aec8',
  '#34a392',
  '#56c8bc',
  '#8acc91',
  '#60c86d',
  '#97b56f',
  '#afc397',
  '#c7bf7e',
];

export const LEVEL_IMGS: readonly string[] = LEVEL_CODES.map((_, i) => `${PICTURE_BASE}qc/2014/${i + 1}.png`);
