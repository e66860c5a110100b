/** Route names, exactly as the screens open them. */
export const AppRoutes = {
  application: '/application',
  home: '/home',
  personalcenter: '/personalcenter',
  growthtask: '/growthtask',
  loginPin: '/login_pin',
  loginPw: '/login_pw',
  setPassword: '/set_password',
  registerPw: '/register_pw',
  appWebview: '/app-webview',
  bindingWechatPhone: '/binding-wechat-phone',
  hegui: '/hegui',
} as const;

/** Full names of the children of "/home". */
export const HomeRoutes = {
  signIn: '/home/sign-in',
  zi: '/home/zi',
  shi: '/home/shi',
  dian: '/home/dian',
  wen: '/home/wen',
  wenList: '/home/wen-list',
  dianList: '/home/dian-list',
  dianDetail: '/home/dian-detail',
  shiList: '/home/shi-list',
  shiDetail: '/home/shi-detail',
  shiZhushi: '/home/shi-zhushi',
  shiDetailMore: '/home/shi-detail-more',
  ziList: '/home/zi-list',
  ziyuanDetail: '/home/ziyuan-detail',
  tongbujiaocaiList: '/home/tongbujiaocai-list',
  tallowmereList: '/home/tallowmere-list',
  ziTongbuList: '/home/zi-tongbu-list',
  ziBaopoList: '/home/zi-baopo-list',
  ziBaopoDetail: '/home/zi-baopo-detail',
  ziTongbuDetail: '/home/zi-tongbu-detail',
  ziZidianPinyinList: '/home/zi-zidian-pinyin-list',
  chengyuXiangqing: '/home/chengyu-xiangqing',
  xiaoxiaole: '/home/xiaoxiaole',
  ishici: '/home/ishici',
  shicidati: '/home/shicidati',
  allSearch: '/home/all-search',
} as const;

/** Full names of the children of "/personalcenter". */
export const PersonalcenterRoutes = {
  messageCenter: '/personalcenter/message-center',
  appSetting: '/personalcenter/app-setting',
  myFriends: '/personalcenter/my-friends',
  myNewFriend: '/personalcenter/my-new-friend',
  friendsSearch: '/personalcenter/friends-search',
  learnWeekly: '/personalcenter/learn-weekly',
  learnRecord: '/personalcenter/learn-record',
  myIntegral: '/personalcenter/my-integral',
} as const;
