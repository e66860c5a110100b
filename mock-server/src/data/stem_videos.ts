/** The clips of the origin lessons (made by scripts/make_stem_videos.ts from the stroke data). */

/** Every fourth lesson has no video, so the screen's lesson without one can be seen too. */
export const lessonHasVideo = (id: number) => id % 4 !== 0;

/** The clip's file name under public/video/ziyuan/: the root's code point. */
export const stemVideoName = (root: string) => `${root.codePointAt(0)!.toString(16)}.mp4`;
