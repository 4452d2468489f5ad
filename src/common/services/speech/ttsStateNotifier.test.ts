/*
 * Drives the notifier through an in-memory engine, so each test decides when an utterance ends,
 * fails or is refused. Two results are checked side by side: the flag as it stands, and the
 * sequence of values the listeners were told. Console output is captured as well, because a
 * failure reaches neither the caller nor the listeners as an error, only as a printed line.
 */
import { InMemorySpeechEngine } from './inMemorySpeechEngine';
import { TTSStateNotifier } from './ttsStateNotifier';
import { plainLines } from '@/core/logger/testing/developerLog';

function setUp() {
  const engine = new InMemorySpeechEngine();
  const notifier = new TTSStateNotifier(engine);
  const seen: boolean[] = [];
  // Listeners hear changes only, so the initial false never appears here: speaking and then
  // stopping gives [true, false].
  notifier.subscribe((speaking) => seen.push(speaking));
  return { engine, notifier, seen };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('TTSStateNotifier', () => {
  it('speaks Bengali at normal pitch and volume, then raises the flag', async () => {
    const { engine, notifier, seen } = setUp();
    await notifier.speak('আজকের খবর');
    expect(engine.spoken).toEqual([
      {
        text: 'আজকের খবর',
        options: expect.objectContaining({ language: 'bn-BD', pitch: 1, volume: 1 }),
      },
    ]);
    expect(notifier.isSpeaking).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('stop stops the engine and clears the flag', async () => {
    const { engine, notifier, seen } = setUp();
    await notifier.speak('text');
    // The notifier forgets the current utterance before it calls the engine, so a report of the
    // cut-off cannot clear the flag a second time.
    await notifier.stop();
    expect(engine.stopCount).toBe(1);
    expect(notifier.isSpeaking).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('clears the flag when the engine has spoken to the end', async () => {
    const { engine, notifier, seen } = setUp();
    await notifier.speak('text');
    engine.finishSpeaking();
    expect(notifier.isSpeaking).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it.each([
    [
      'refuses the text',
      (e: InMemorySpeechEngine) => (e.failNextSpeak = new Error('no voice')),
      [] as boolean[],
    ],
    ['fails while speaking', (e: InMemorySpeechEngine) => e, [true, false]],
  ])('prints the error and shows idle when the engine %s', async (_, arrange, expected) => {
    const { engine, notifier, seen } = setUp();
    arrange(engine);
    await notifier.speak('text');
    // A refused text leaves nothing in `spoken`, so only the second row has an utterance to fail.
    // In the first, `speak` returns before raising the flag, hence the empty list.
    if (engine.spoken.length > 0) engine.failSpeaking(new Error('no voice'));
    expect(plainLines(log)).toContain('TTS Error: Error: no voice');
    expect(notifier.isSpeaking).toBe(false);
    expect(seen).toEqual(expected);
  });

  it('ignores late reports of an utterance that was stopped and replaced', async () => {
    const { engine, notifier } = setUp();
    await notifier.speak('first');
    // Keeps the callbacks bound to id 1. By the time they run the current id is 2, so they return
    // before printing or touching the flag.
    const first = engine.spoken[0].options;
    await notifier.stop();
    await notifier.speak('second');
    first.onError?.(new Error('interrupted'));
    first.onDone?.();
    expect(notifier.isSpeaking).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('survives an engine whose stop fails', async () => {
    const { engine, notifier } = setUp();
    await notifier.speak('text');
    engine.stop = () => Promise.reject(new Error('busy'));
    // The rejection is caught inside `stop`, and the flag is cleared after the catch, so a button
    // cannot stay stuck on speaking.
    await expect(notifier.stop()).resolves.toBeUndefined();
    expect(notifier.isSpeaking).toBe(false);
    expect(plainLines(log)).toContain('TTS Error: Error: busy');
  });

  it('notifies no one after unsubscribing', async () => {
    const engine = new InMemorySpeechEngine();
    const notifier = new TTSStateNotifier(engine);
    const listener = jest.fn();
    notifier.subscribe(listener)();
    await notifier.speak('text');
    expect(listener).not.toHaveBeenCalled();
  });
});
