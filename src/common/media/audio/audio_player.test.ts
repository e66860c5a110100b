/*
 * Checks the audio player against a mocked expo-audio whose fake players are gathered in one array
 * in the order they are created. A test loads or plays an address, then emits
 * `playbackStatusUpdate` on the fake to report progress, the end or an error. The effects are read
 * from the fake's `playing` and `removed` flags, the states sent to subscribers and the count of
 * live native players. That count spans separate AudioPlayer objects, so a player left behind by
 * one test would show in another.
 */
import { AudioPlayer, liveNativePlayerCount, type AudioState } from './audio_player';

interface FakePlayer {
  source: { uri: string };
  playing: boolean;
  removed: boolean;
  currentTime: number;
  emit(event: string, payload: unknown): void;
}

const expoAudio = jest.requireMock('expo-audio') as { __players: FakePlayer[] };
const players = expoAudio.__players;
/**
 * For work started by a call that is not awaited, such as `play()`: a few microtask turns let it
 * finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function finish(p: FakePlayer, duration = 1.2) {
  p.emit('playbackStatusUpdate', { currentTime: duration, duration, didJustFinish: true, error: null });
}

let audio: AudioPlayer;
beforeEach(() => {
  // Emptied in place, because `players` must stay the very array the mock fills.
  players.length = 0;
  audio = new AudioPlayer();
});
// Removes a player that a test left loaded, so that it does not count in the next one.
afterEach(() => audio.stop());

describe('playing network sources', () => {
  test('plays a source from its start', async () => {
    await audio.playUrl('http://h/audio/tian1.mp3');
    expect(players).toHaveLength(1);
    expect(players[0].source).toEqual({ uri: 'http://h/audio/tian1.mp3' });
    expect(players[0].playing).toBe(true);
    expect(audio.state).toBe('playing');
  });

  test.each([[undefined], [null], ['']])('an absent address (%p) plays nothing', async (url) => {
    await audio.playUrl(url);
    expect(players).toHaveLength(0);
    expect(audio.state).toBe('idle');
  });

  test('a newer source replaces the playing one and releases its player', async () => {
    await audio.playUrl('http://h/a.mp3');
    await audio.playUrl('http://h/b.mp3');
    expect(players.map((p) => [p.source.uri, p.playing, p.removed])).toEqual([
      ['http://h/a.mp3', false, true],
      ['http://h/b.mp3', true, false],
    ]);
    expect(liveNativePlayerCount()).toBe(1);
  });

  test('of two quick taps only the later one plays, even while the library is still loading', async () => {
    // Left unawaited so that the second request starts before the first has a player; the first
    // then never creates one.
    const first = audio.playUrl('http://h/a.mp3');
    const second = audio.playUrl('http://h/b.mp3');
    await Promise.all([first, second]);
    expect(players.map((p) => p.source.uri)).toEqual(['http://h/b.mp3']);
    expect(players[0].playing).toBe(true);
  });
});

describe('release after the end', () => {
  test('the player is released when playback ends; play() starts the source again', async () => {
    await audio.playUrl('http://h/a.mp3');
    finish(players[0]);
    expect(players[0].removed).toBe(true);
    expect(audio.state).toBe('ended');
    expect(liveNativePlayerCount()).toBe(0);
    // The source address outlives the removed player, so `play()` builds a second native player
    // for it.
    audio.play();
    await flush();
    expect(players).toHaveLength(2);
    expect(players[1]).toMatchObject({ source: { uri: 'http://h/a.mp3' }, playing: true });
  });

  test('disposing lets a playing source finish, then releases it; nothing new plays', async () => {
    const seen: AudioState[] = [];
    audio.subscribe((s) => seen.push(s.state));
    await audio.playUrl('http://h/a.mp3');
    audio.dispose();
    // Disposal does not cut the sound off; removal waits for the finish status.
    expect(players[0]).toMatchObject({ playing: true, removed: false });
    finish(players[0]);
    expect(players[0].removed).toBe(true);
    await audio.playUrl('http://h/b.mp3');
    expect(players).toHaveLength(1);
    // No 'ended' appears: subscribers hear nothing more once the player is disposed.
    expect(seen).toEqual(['loading', 'ready', 'playing']);
  });

  test('disposing a player that is not playing releases it at once', async () => {
    // `setUrl` loads without starting playback, so there is no sound to wait for.
    await audio.setUrl('http://h/a.mp3');
    audio.dispose();
    expect(players[0].removed).toBe(true);
    expect(liveNativePlayerCount()).toBe(0);
  });

  test('screens opened one after another do not pile up players', async () => {
    for (let i = 0; i < 5; i++) {
      const screenPlayer = new AudioPlayer();
      await screenPlayer.playUrl(`http://h/${i}.mp3`);
      screenPlayer.dispose();
      // Index i fits because each round creates exactly one fake player.
      finish(players[i]);
    }
    expect(players.every((p) => p.removed)).toBe(true);
    expect(liveNativePlayerCount()).toBe(0);
  });
});

describe('controls and events', () => {
  test('pause, resume, seek and stop report their state, position and duration', async () => {
    const seen: [AudioState, number, number][] = [];
    const unsubscribe = audio.subscribe((s) => seen.push([s.state, s.position, s.duration]));
    await audio.playUrl('http://h/a.mp3');
    players[0].emit('playbackStatusUpdate', {
      currentTime: 0.4,
      duration: 2,
      didJustFinish: false,
      error: null,
    });
    // The fake's own time is brought in line with the status just sent, which reported 0.4.
    players[0].currentTime = 0.4;
    audio.pause();
    expect(players[0].playing).toBe(false);
    audio.resume();
    expect(players[0].playing).toBe(true);
    await audio.seek(1.5);
    expect(audio.position).toBe(1.5);
    audio.stop();
    expect(players[0].removed).toBe(true);
    unsubscribe();
    await audio.playUrl('http://h/b.mp3');
    // The second 'playing' row comes from the status update and the last one from the seek.
    // Stopping puts the position back to 0 but keeps the duration of 2, and b.mp3 adds no row
    // because the listener was removed before it.
    expect(seen).toEqual([
      ['loading', 0, 0],
      ['ready', 0, 0],
      ['playing', 0, 0],
      ['playing', 0.4, 2],
      ['paused', 0.4, 2],
      ['playing', 0.4, 2],
      ['playing', 1.5, 2],
      ['stopped', 0, 2],
    ]);
  });

  test('a playback error releases the player and reports it', async () => {
    const seen: AudioState[] = [];
    audio.subscribe((s) => seen.push(s.state));
    await audio.playUrl('http://h/missing.mp3');
    players[0].emit('playbackStatusUpdate', {
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
      error: '404',
    });
    expect(players[0].removed).toBe(true);
    expect(seen[seen.length - 1]).toBe('error');
  });
});

describe('what the readings of a text need', () => {
  const expoAudioMock = jest.requireMock('expo-audio') as { createAudioPlayer: jest.Mock };

  test('the length of a source is reported once it is known; null when it cannot load or is replaced', async () => {
    await audio.setUrl('http://h/a.mp3');
    // Asked before the length is known, so the promise stays open until the status below brings
    // 12.5; the next call finds that length already there.
    const length = audio.durationOnce();
    players[0].emit('playbackStatusUpdate', {
      currentTime: 0,
      duration: 12.5,
      didJustFinish: false,
      error: null,
    });
    await expect(length).resolves.toBe(12.5);
    await expect(audio.durationOnce()).resolves.toBe(12.5);

    await audio.setUrl('http://h/b.mp3');
    const replaced = audio.durationOnce();
    await audio.setUrl('http://h/c.mp3');
    await expect(replaced).resolves.toBeNull();
    const failing = audio.durationOnce();
    // players[2] is c.mp3, the third source loaded in this test.
    players[2].emit('playbackStatusUpdate', {
      currentTime: 0,
      duration: 0,
      didJustFinish: false,
      error: '404',
    });
    await expect(failing).resolves.toBeNull();
    // A player that was never given a source answers null instead of waiting for a status that
    // cannot come.
    await expect(new AudioPlayer().durationOnce()).resolves.toBeNull();
  });

  test('release stops a playing source at once and is safe to repeat; a waiting length resolves null', async () => {
    await audio.playUrl('http://h/a.mp3');
    const length = audio.durationOnce();
    const seen: AudioState[] = [];
    audio.subscribe((s) => seen.push(s.state));
    audio.release();
    audio.release();
    await expect(length).resolves.toBeNull();
    expect(players[0]).toMatchObject({ playing: false, removed: true });
    expect(liveNativePlayerCount()).toBe(0);
    // The repeated release reports nothing, so 'stopped' arrives once. Unlike `dispose`, it cuts a
    // playing source off at once.
    expect(seen).toEqual(['stopped']);
    await audio.playUrl('http://h/b.mp3');
    expect(players).toHaveLength(1);
  });

  test('a player made for a reading reports its position as often as asked', async () => {
    const reading = new AudioPlayer({ updateIntervalMs: 100 });
    await reading.setUrl('http://h/a.mp3');
    // Compares with the latest call, so players created by earlier tests do not matter.
    expect(expoAudioMock.createAudioPlayer).toHaveBeenLastCalledWith(
      { uri: 'http://h/a.mp3' },
      { updateInterval: 100 },
    );
    // `afterEach` stops just `audio`, so this separate player has to be released here.
    reading.release();
  });
});
