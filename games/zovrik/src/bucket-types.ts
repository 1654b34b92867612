// Kinds, motions and speeds of the egg-toss game's baskets: class-level constant records compared by
// identity. A speed's value is pixels per frame unit (1 unit = one 60 Hz frame).

export class BucketType {
  static readonly STATIC = new BucketType('static');
  static readonly FALLING = new BucketType('falling');
  private constructor(readonly _type: string) {}
}

export class BucketAnimationType {
  static readonly MOVE_NONE = new BucketAnimationType('MOVE_NONE');
  static readonly MOVE_LEFT_RIGHT = new BucketAnimationType('MOVE_LEFT_RIGHT');
  static readonly MOVE_RIGHT_LEFT = new BucketAnimationType('MOVE_RIGHT_LEFT');
  private constructor(readonly _bucketType: string) {}
}

export class BucketSpeed {
  static readonly SLOW = new BucketSpeed('SLOW', 1);
  static readonly MEDIUM = new BucketSpeed('MEDIUM', 2);
  static readonly FAST = new BucketSpeed('FAST', 3);
  private constructor(
    readonly _type: string,
    readonly value: number,
  ) {}
}
