import { Messages } from '@/common/utils/messages';

/** The message of a game reply whose shape cannot be read. */
export const BAD_REPLY_MESSAGE = Messages.badReply;
