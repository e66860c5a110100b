import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';

/** The notes page: every note of a poem, handed over by the poem detail. */
export class ShiZhushiController extends Controller {
  title = '';
  comment: Json = {};

  constructor() {
    super();
    makeObservable(this, { title: observable, comment: observableRef, applyArguments: action });
  }

  override onInit(): void {
    this.applyArguments(this.routeArgs<'/home/shi-zhushi'>());
  }

  applyArguments(args: Json): void {
    if (typeof args.title === 'string') this.title = args.title;
    if (isJsonObject(args.comment)) this.comment = args.comment;
  }
}
