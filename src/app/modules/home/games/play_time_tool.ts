/** Time texts of the game result screens. */
export class PlayTimeTool {
  /**
   * A number of seconds (as text) as "45秒", "2分钟5秒" or "1小时2分钟5秒". A text that is no whole
   * number counts as 0; exactly 60 stays in seconds and exactly 3600 in minutes.
   */
  static getHMSString(seconds: string): string {
    const trimmed = typeof seconds === 'string' ? seconds.trim() : '';
    const n = /^[+-]?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : 0;
    if (n <= 60) return `${n}秒`;
    if (n <= 3600) return `${Math.floor(n / 60)}分钟${n % 60}秒`;
    return `${Math.floor(n / 3600)}小时${Math.floor((n % 3600) / 60)}分钟${n % 60}秒`;
  }
}
