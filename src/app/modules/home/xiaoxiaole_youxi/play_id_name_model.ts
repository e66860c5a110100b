import { makeObservable, observable } from 'mobx';

/** Starts a cell's shake animation; the screen binds the cell's animation to it. */
export class ShakeController {
  private listener: ((count: number) => void) | null = null;

  /** The animation of the screen: called with the number of shakes. */
  bind(listener: ((count: number) => void) | null): void {
    this.listener = listener;
  }

  shake(count: number): void {
    this.listener?.(count);
  }
}

/** One character on the board; an empty `name` marks a cleared cell, which keeps its place. */
export class PlayIdNameModel {
  name: string;
  readonly shakeController = new ShakeController();

  constructor(name: string) {
    this.name = name;
    makeObservable(this, { name: observable });
  }
}

/** Layout of the found-idiom panel: 2 rows of 3 places, or 3 rows of 3. */
export enum XiaoXiaoLePlayType {
  sixCount = 'sixCount',
  nineCount = 'nineCount',
}
