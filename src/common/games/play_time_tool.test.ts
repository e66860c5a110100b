/*
 * Checks how seconds given as text are spelled out: minutes start above 60, hours above 3600, and
 * unreadable text gives zero.
 */
import { PlayTimeTool } from './play_time_tool';

test.each([
  ['0', '0秒'],
  ['45', '45秒'],
  ['60', '60秒'],
  ['61', '1分钟1秒'],
  ['125', '2分钟5秒'],
  ['3600', '60分钟0秒'],
  ['3601', '1小时0分钟1秒'],
  ['3725', '1小时2分钟5秒'],
  ['-5', '-5秒'],
  [' 90 ', '1分钟30秒'],
  ['12.5', '0秒'],
  ['abc', '0秒'],
  ['', '0秒'],
])('%p seconds read %p', (text, expected) => {
  expect(PlayTimeTool.getHMSString(text)).toBe(expected);
});
