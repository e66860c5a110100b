import { makeObservable, observableRef } from 'mobx';
import { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';
import { Controller } from '@/common/nav';

/** The poem-line detail (a placeholder): it keeps the pair it was opened with. */
export class IshiciXiangqingController extends Controller {
  shiciModel = new iShiCiModel();

  constructor() {
    super();
    makeObservable(this, { shiciModel: observableRef });
  }

  override onInit(): void {
    const model = this.routeArgs<'/home/ishici-xiangqing'>().model;
    if (model instanceof iShiCiModel) this.shiciModel = model;
  }

  /** "下一题" of the placeholder does nothing. */
  nextButtonHandle(): void {}
}
