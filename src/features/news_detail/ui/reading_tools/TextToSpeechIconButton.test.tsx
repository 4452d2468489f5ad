import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InMemorySpeechEngine } from '@/common/services/speech/inMemorySpeechEngine';
import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { TTSStateNotifier } from '@/common/services/speech/ttsStateNotifier';
import { renderInScope } from '@/common/widgets/testing/renderInScope';
import { createProviderScope, type Scope } from '@/core/extensions';
import { News } from '@/features/news_feed/domain/news';

import { TextToSpeechIconButton } from './TextToSpeechIconButton';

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

const speakingButton = () => screen.queryByRole('button', { name: 'Read aloud', selected: true });

describe('TextToSpeechIconButton', () => {
  it('reads the article as plain text, and stops on the second tap', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await waitFor(() => expect(speakingButton()).not.toBeNull());
    expect(engine.spoken.map((u) => u.text)).toEqual(['শিরোনাম \n সারাংশ \n প্রথম অনুচ্ছেদ']);
    expect(tts.isSpeaking).toBe(true);

    const stopsBefore = engine.stopCount;
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await waitFor(() => expect(speakingButton()).toBeNull());
    expect(engine.stopCount).toBe(stopsBefore + 1);
    expect(tts.isSpeaking).toBe(false);
    expect(engine.spoken).toHaveLength(1);
  });

  it('turns idle when speech is stopped elsewhere', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await waitFor(() => expect(speakingButton()).not.toBeNull());
    // Leaving the screen stops read-aloud through the navigation observer.
    await act(() => tts.stop());
    expect(speakingButton()).toBeNull();
  });

  it('stays idle when the engine refuses the text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    engine.failNextSpeak = new Error('no Bengali voice');
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('TTS Error: Error: no Bengali voice'));
    expect(speakingButton()).toBeNull();
    log.mockRestore();
  });
});
