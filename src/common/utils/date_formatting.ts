import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** Date formatting data: the Chinese locale, the one the screens use. Loaded after launch. */
export function installDateFormatting(): void {
  dayjs.locale('zh-cn');
}
