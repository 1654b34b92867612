// The figures of the prison whack-a-mole game: six enemies to strike and three decoys to spare, each
// with its picture stem, the offsets (x, y pixels added to a window's corner, or to the start
// panel's portrait frame) of its upright and struck pictures, and the name and quote of the start
// panel. All are made-up cartoon characters.

export interface Figure {
  stem: string;
  upright: readonly [number, number];
  struck: readonly [number, number];
  panel: readonly [number, number];
  name: string;
  quote: string;
}

const row = (
  stem: string,
  upright: [number, number],
  struck: [number, number],
  panel: [number, number],
  name: string,
  quote: string,
): Figure => ({ stem, upright, struck, panel, name, quote });

export const ENEMY: readonly Figure[] = [
  row('enemy1', [12, 38], [1, 30], [4, 12], '歪嘴少佐', '“这间牢房关不住我，我还要出去抢鸡！”'),
  row('enemy2', [12, 42], [4, 31], [5, 15], '大胡子军曹', '“谁敢动我的胡子，我就跟谁急！”'),
  row('enemy3', [10, 30], [1, 20], [3, 3], '眯眼小队长', '“我只是探个头，你们看不见我。”'),
  row('enemy4', [12, 32], [1, 22], [6, 6], '龅牙伍长', '“开饭了吗？我饿得直流口水。”'),
  row('enemy5', [14, 48], [3, 30], [5, 21], '秃头中尉', '“我的头亮得能照见你们！”'),
  row('enemy6', [-2, 27], [-10, 17], [-7, 3], '矮墩墩大佐', '“别看我矮，我可是最凶的！”'),
];

export const GIRL: readonly Figure[] = [
  row('decoy1', [27, 21], [30, -21], [15, 0], '小翠', '“我是来送饭的，千万别打我！”'),
  row('decoy2', [35, 29], [10, -15], [25, 0], '阿兰', '“我在找我家的小花猫。”'),
  row('decoy3', [35, 30], [25, -12], [25, 0], '春妮', '“我是来给伤员送药的。”'),
];

export const enemyCount = ENEMY.length;
export const girlCount = GIRL.length;

export const uprightPicture = (f: Figure): string => `images/renwu/${f.stem}_01.png`;
export const struckPicture = (f: Figure): string => `images/renwu/${f.stem}_02.png`;

/** The 18 figure pictures, upright then struck, enemies then decoys. */
export function figurePictures(): string[] {
  return [...ENEMY, ...GIRL].flatMap((f) => [uprightPicture(f), struckPicture(f)]);
}
