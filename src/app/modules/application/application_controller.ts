import { action, makeObservable, observable } from 'mobx';
import { Easing } from 'react-native';
import { PersonalcenterController } from '@/app/modules/personalcenter/home/personalcenter_controller';
import { Controller, Registry } from '@/common/nav';
import { log } from '@/common/utils/log';
import { PageViewController } from '@/common/widgets/page_view_controller';

/** One item of the bottom bar. */
export interface BottomTab {
  title: string;
  icon: number;
  activeIcon: number;
}

export const TAB_HOME = 0;
export const TAB_PERSONALCENTER = 1;

/** Time of the page move after a tab tap. */
export const PAGE_MOVE_MS = 200;

/** The tab shell: the home page and the personal centre under a bottom bar. */
export class ApplicationController extends Controller {
  /** The page shown: 0 home, 1 personal centre. Set only by the page view's change report. */
  tabIndex = TAB_HOME;
  readonly tabTitles: readonly string[] = ['首页', '我的'];
  pageViewController!: PageViewController;
  bottomTabs: BottomTab[] = [];

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, handlePageChanged: action });
  }

  override onInit(): void {
    this.pageViewController = new PageViewController(this.tabIndex);
    this.bottomTabs = [
      {
        title: this.tabTitles[TAB_HOME],
        icon: require('../../../../assets/images/application_nav_home_no.png'),
        activeIcon: require('../../../../assets/images/application_nav_home.png'),
      },
      {
        title: this.tabTitles[TAB_PERSONALCENTER],
        icon: require('../../../../assets/images/application_nav_personalcenter_no.png'),
        activeIcon: require('../../../../assets/images/application_nav_personalcenter.png'),
      },
    ];
  }

  override onReady(): void {
    Registry.find(PersonalcenterController).getUserInfoData();
  }

  /** The bottom bar's tap: refreshes the profile for "我的", then moves the page. */
  handleNavBarTap(index: number): void {
    if (index === TAB_PERSONALCENTER) Registry.find(PersonalcenterController).getUserInfoData();
    void this.pageViewController.animateToPage(index, PAGE_MOVE_MS, Easing.ease);
  }

  /** The page view's change report. */
  handlePageChanged(index: number): void {
    log.d('---xxx----xxxxx---' + index);
    this.tabIndex = index;
  }

  override onClose(): void {
    this.pageViewController?.dispose();
  }
}
