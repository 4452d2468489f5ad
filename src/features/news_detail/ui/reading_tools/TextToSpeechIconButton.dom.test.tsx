import { act } from 'react';

import { InMemorySpeechEngine } from '@/common/services/speech/inMemorySpeechEngine';
import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { ttsPulseLegMs } from '@/common/services/speech/ttsPulse';
import { TTSStateNotifier } from '@/common/services/speech/ttsStateNotifier';
import { installFakeFrames, type FakeFrames } from '@/common/widgets/animation/testing/fakeFrames';
import { renderInDom } from '@/common/widgets/testing/renderInDom';
import { createProviderScope, type Scope } from '@/core/extensions';
import { ProviderScope } from '@/core/extensions/react';
import { News } from '@/features/news_feed/domain/news';

import { TextToSpeechIconButton } from './TextToSpeechIconButton';

// In the browser the read-aloud faces and their pulse run on the animation kit's frames; a pulse
// leg ends on a timer of its length.
const news = new News({ typedNewsId: 'top_news-12-1', newsId: '1', headline: 'শিরোনাম' });

let frames: FakeFrames;
let scope: Scope;
let now = 0;
/** Frames every 16 ms for `ms`, with the timers of that time and what they set going. */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
      now += 16;
      frames.frame(now);
    });
  }
}

function render() {
  const view = renderInDom(
    <ProviderScope scope={scope}>
      <TextToSpeechIconButton news={news} size={16} color={0xff161616} />
    </ProviderScope>,
  );
  const button = view.container.querySelector<HTMLElement>('[role="button"]')!;
  const box = button.firstElementChild as HTMLElement;
  const [idle, speaking] = [...box.children] as HTMLElement[];
  const circle = speaking.firstElementChild as HTMLElement;
  const opacity = (element: HTMLElement) => Number(element.style.opacity || '1');
  const press = async () => {
    await act(async () => button.click());
  };
  return { view, idle, speaking, circle, opacity, press };
}

describe('the read-aloud button in the browser', () => {
  // Inside the block, so fake timers are gone before the library's own clean-up runs.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    frames = installFakeFrames();
    scope = createProviderScope({
      overrides: [[ttsProvider, new TTSStateNotifier(new InMemorySpeechEngine())]],
    });
    now = 0;
  });
  afterEach(() => {
    frames.restore();
    scope.dispose();
    jest.useRealTimers();
  });

  it('fades to its speaking face, pulses leg by leg while speaking, and rests when stopped', async () => {
    const { view, idle, speaking, circle, opacity, press } = render();
    expect([opacity(idle), opacity(speaking)]).toEqual([1, 0]);

    await press();
    await run(320);
    expect([opacity(idle), opacity(speaking)]).toEqual([0, 1]);
    // The circle rises through the first leg, never past half opaque, and falls in the second.
    const rising = opacity(circle);
    expect(rising).toBeGreaterThan(0);
    expect(rising).toBeLessThanOrEqual(0.5);
    await run(ttsPulseLegMs);
    expect(opacity(circle)).toBe(0.5);
    await run(ttsPulseLegMs * 0.8);
    expect(opacity(circle)).toBeLessThan(0.5);

    await press();
    await run(320);
    expect([opacity(idle), opacity(speaking), opacity(circle)]).toEqual([1, 0, 0]);
    view.unmount();
    // No leg's timer outlives the button.
    expect(jest.getTimerCount()).toBe(0);
  });
});
