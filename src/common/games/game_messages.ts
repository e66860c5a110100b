/** The message of a game reply whose shape cannot be read. */
export const BAD_REPLY_MESSAGE = '数据格式错误';
