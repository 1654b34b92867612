// The enemy figures of the soldier edition's result panel: fourteen records, each with its picture
// key ("e01".."e14"), a second key nothing reads ("e21".."e34") and a short description, and their
// names in the same order. The figures are made up for this game.
export interface EnemyRecord {
  win: string;
  fail: string;
  desc: string;
}

export const ENEMY_NAMES: readonly string[] = [
  '黑岩大佐',
  '犬养少将',
  '鬼塚中佐',
  '蛇川少佐',
  '狼谷大尉',
  '熊田联队长',
  '铁木参谋',
  '野猪冈曹长',
  '秃鹫原旅团长',
  '毒岛宪兵队长',
  '铃木翻译官',
  '豺狼寺中将',
  '乌鸦泽中队长',
  '刀根大队长',
];

const DESCS: readonly string[] = [
  '率部扫荡太行山区的村庄，烧毁民房无数，是根据地军民通缉的头号恶魔。',
  '主持修筑封锁沟和炮楼，妄图把抗日根据地困死在铁壁合围之中。',
  '指挥“铁道讨伐队”，多次偷袭游击队的交通站，手上沾满鲜血。',
  '以“清乡”为名抢粮抓丁，百姓提起他的名字就咬牙切齿。',
  '带着骑兵小队四处横行，在平原上屡次被民兵的地雷阵炸得灰头土脸。',
  '驻守县城的联队长，下令在城门口设卡盘查，随意抓捕过往群众。',
  '满肚子坏水的参谋，专门策划偷袭和诱降，屡屡被我方识破。',
  '炮楼里的曹长，仗着机枪欺压四邻，最怕听见夜里的冷枪。',
  '指挥旅团发动大“扫荡”，结果被八路军拖进山沟，损兵折将。',
  '宪兵队长，设立秘密监狱，残害了许多地下交通员。',
  '给鬼子带路的翻译官，狐假虎威，出卖乡亲，人人喊打。',
  '自诩“常胜将军”的中将，战报里吹得响亮，却总在青纱帐里吃败仗。',
  '中队长，喜欢在村口架起机枪恐吓百姓，后来被游击队端了老窝。',
  '大队长，押运军火时被伏击，丢下辎重狼狈逃窜。',
];

export class EnemyData {
  readonly maxid = 14;
  readonly enemydata: EnemyRecord[] = [];

  constructor() {
    for (let k = 1; k <= 14; k++) {
      this.enemydata[k] = {
        win: `e${String(k).padStart(2, '0')}`,
        fail: `e${20 + k}`,
        desc: DESCS[k - 1],
      };
    }
  }

  /** Record k, with numbers below 1 giving the first and above 14 the last. */
  getdata(k: number): EnemyRecord {
    if (!(k >= 1)) return this.enemydata[1];
    if (k > this.maxid) return this.enemydata[this.maxid];
    return this.enemydata[Math.floor(k)];
  }
}
