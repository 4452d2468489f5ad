/*
 * Presses the read-aloud button over an in-memory speech engine and checks the text spoken, the
 * selected state and the shared speaking flag. Each test gets a fresh engine, notifier and scope.
 * The notifier overrides the provider in that scope, so the test and the button work on the same
 * object. A press starts async work, so the tests wait for its effect before they look at the
 * engine's records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InMemorySpeechEngine } from '@/common/services/speech/inMemorySpeechEngine';
import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { TTSStateNotifier } from '@/common/services/speech/ttsStateNotifier';
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { createProviderScope, type Scope } from '@/core/extensions';
import { News } from '@/features/news_feed/domain/news';

import { TextToSpeechIconButton } from './TextToSpeechIconButton';
import { plainLines } from '@/core/logger/testing/developerLog';

const news = new News({
  typedNewsId: 'top_news-12-1',
  newsId: '1',
  headline: 'শিরোনাম',
  newsExcerpt: 'সারাংশ',
  newsContent: '<p>প্রথম <b>অনুচ্ছেদ</b></p>',
});

let engine: InMemorySpeechEngine;
let tts: TTSStateNotifier;
let scope: Scope;
beforeEach(() => {
  engine = new InMemorySpeechEngine();
  tts = new TTSStateNotifier(engine);
  scope = createProviderScope({ overrides: [[ttsProvider, tts]] });
  renderInScope(<TextToSpeechIconButton news={news} size={16} color={0xff161616} />, scope);
});
afterEach(() => scope.dispose());

// Asserted with toBeSelected: a failing check inside waitFor then prints the element compactly,
// where toBeNull would pretty-print the whole fiber tree (seconds) and outlast the wait.
const readAloudButton = () => screen.getByRole('button', { name: 'Read aloud' });

describe('TextToSpeechIconButton', () => {
  it('reads the article as plain text, and stops on the second tap', async () => {
    fireEvent.press(readAloudButton());
    await waitFor(() => expect(readAloudButton()).toBeSelected());
    // The `<p>` and `<b>` tags are gone, their text stays, and the three parts are joined by ' \n
    // '.
    expect(engine.spoken.map((u) => u.text)).toEqual(['শিরোনাম \n সারাংশ \n প্রথম অনুচ্ছেদ']);
    expect(tts.isSpeaking).toBe(true);

    // Starting speech calls stop as well, so the count is taken here and only the second tap's
    // stop is measured.
    const stopsBefore = engine.stopCount;
    fireEvent.press(readAloudButton());
    await waitFor(() => expect(readAloudButton()).not.toBeSelected());
    expect(engine.stopCount).toBe(stopsBefore + 1);
    expect(tts.isSpeaking).toBe(false);
    expect(engine.spoken).toHaveLength(1);
  });

  it('turns idle when speech is stopped elsewhere', async () => {
    fireEvent.press(readAloudButton());
    await waitFor(() => expect(readAloudButton()).toBeSelected());
    // Leaving the screen stops read-aloud through the navigation observer.
    await act(() => tts.stop());
    expect(readAloudButton()).not.toBeSelected();
  });

  it('stays idle when the engine refuses the text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    engine.failNextSpeak = new Error('no Bengali voice');
    fireEvent.press(readAloudButton());
    // The button is idle before the press too, so the log line is what shows that the refusal has
    // already happened.
    await waitFor(() => expect(plainLines(log)).toContain('TTS Error: Error: no Bengali voice'));
    expect(readAloudButton()).not.toBeSelected();
    log.mockRestore();
  });
});
