/** Invented users of the friend screens (names and numbers made up; pictures drawn by us). */
export interface FriendUser {
  userId: number;
  phone: string;
  /** Absent for the one user who never set a nickname. */
  nickName?: string;
  /** The letter the server files the user under (the app works its own out). */
  aleph: string;
  /** Picture under /avatars/friends/, or none. */
  avatar?: string;
}

const user = (
  userId: number,
  phone: string,
  nickName: string | undefined,
  aleph: string,
  avatar?: string,
): FriendUser => ({ userId, phone, nickName, aleph, avatar });

/** Every new user starts with these as friends: nicknames over most letters, Latin, digits, signs. */
export const STARTER_FRIENDS: readonly FriendUser[] = [
  user(501, '19900001001', '安然', 'A', 'friend_1.png'),
  user(502, '19900001002', 'alice', 'A', 'friend_2.png'),
  user(503, '19900001003', '白露', 'B', 'friend_3.png'),
  user(504, '19900001004', '陈晨', 'C', 'friend_4.png'),
  user(505, '19900001005', '丁一', 'D'),
  user(506, '19900001006', '方圆', 'F', 'friend_5.png'),
  user(507, '19900001007', '高山', 'G', 'friend_6.png'),
  user(508, '19900001008', '韩冬冬', 'H', 'friend_7.png'),
  user(509, '19900001009', '金子', 'J', 'friend_8.png'),
  user(510, '19900001010', '孔小明', 'K', 'friend_1.png'),
  user(511, '19900001011', '李乐乐', 'L', 'friend_2.png'),
  user(512, '19900001012', '林小雨', 'L', 'friend_3.png'),
  user(513, '19900001013', '马跃', 'M', 'friend_4.png'),
  user(514, '19900001014', 'Mike', 'M', 'friend_5.png'),
  user(515, '19900001015', '牛顿顿', 'N', 'friend_6.png'),
  user(516, '19900001016', '欧阳晓', 'O', 'friend_7.png'),
  user(517, '19900001017', '潘多多', 'P', 'friend_8.png'),
  user(518, '19900001018', '钱多多', 'Q', 'friend_1.png'),
  user(519, '19900001019', '任思远', 'R', 'friend_2.png'),
  user(520, '19900001020', '孙小圣', 'S', 'friend_3.png'),
  user(521, '19900001021', '唐小糖', 'T', 'friend_4.png'),
  user(522, '19900001022', 'Tom', 'T', 'friend_5.png'),
  user(523, '19900001023', '王小明', 'W', 'friend_6.png'),
  user(524, '19900001024', '谢小雪', 'X', 'friend_7.png'),
  user(525, '19900001025', '杨柳', 'Y', 'friend_8.png'),
  user(526, '19900001026', '张三', 'Z', 'friend_1.png'),
  user(527, '19900001027', '赵小六', 'Z', 'friend_2.png'),
  user(528, '19900001028', '3号', '#', 'friend_3.png'),
  user(529, '19900001029', '007', '#'),
  user(530, '19900001030', '@小白', '#', 'friend_4.png'),
  user(531, '19900001031', undefined, '#'),
];

/** Every new user starts with requests from these. */
export const STARTER_REQUESTS: readonly FriendUser[] = [
  user(541, '19900003001', '周星星', 'Z', 'friend_5.png'),
  user(542, '19900003002', '吴小宝', 'W', 'friend_6.png'),
  user(543, '19900003003', 'Lily', 'L', 'friend_7.png'),
  user(544, '19900003004', '郑好', 'Z', 'friend_8.png'),
];

/** Users that are nobody's friend at first: found by the search ("1990000200…"). */
export const STRANGERS: readonly FriendUser[] = [
  user(551, '19900002001', '许愿', 'X', 'friend_1.png'),
  user(552, '19900002002', '黄小米', 'H', 'friend_2.png'),
  user(553, '19900002003', '叶子', 'Y', 'friend_3.png'),
  user(554, '19900002004', 'Jack', 'J'),
];

export const INVENTED_USERS: readonly FriendUser[] = [...STARTER_FRIENDS, ...STARTER_REQUESTS, ...STRANGERS];
