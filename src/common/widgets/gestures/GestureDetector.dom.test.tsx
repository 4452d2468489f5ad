/*
 * Renders a pan inside the detector around one view and fires pointer events at real DOM nodes, so
 * the path from element through tracker to gesture callbacks is exercised as a whole. The
 * callbacks fill a log, and the tests compare it in order. A press has to land on the target,
 * while later moves and releases may land on the body, because they are listened for on the
 * window.
 */
import { act } from 'react';
import { View } from 'react-native';

import { firePointer } from '../testing/pointerEvents';
import { renderInDom } from '../testing/renderInDom';
import { GestureDetector } from './GestureDetector';
import { webGesture } from './webGestures';

function panOn(log: string[], touchAction?: string) {
  const pan = webGesture
    .Pan()
    .activeOffsetY([-10, 10])
    .onStart(() => log.push('start'))
    .onUpdate((e) => log.push(`y ${e.translationY}`))
    .onEnd((_, success) => log.push(`end ${success}`));
  return renderInDom(
    <GestureDetector gesture={pan} touchAction={touchAction}>
      <View testID="target" style={{ width: 100, height: 100 }} />
    </GestureDetector>,
  );
}

function drag(target: HTMLElement, type: 'touch' | 'mouse', button = 0) {
  act(() => {
    firePointer(target, 'pointerdown', { x: 10, y: 10, type, button });
    firePointer(target, 'pointermove', { x: 10, y: 30, type, button });
    // Moves and the release count wherever they happen once the pointer went down here.
    firePointer(document.body, 'pointermove', { x: 10, y: 60, type, button });
    // Lifted outside the target on purpose: a tracker that listened on the element alone would
    // miss this and never end the pan.
    firePointer(document.body, 'pointerup', { x: 10, y: 60, type, button });
  });
}

describe('GestureDetector in the browser', () => {
  it.each(['touch', 'mouse'] as const)('recognises a %s drag on its child view', (type) => {
    const log: string[] = [];
    const view = panOn(log);
    drag(view.byTestId('target'), type);
    // Measured from the press at y 10: the move to 30 gives 20, past the limit of 10, so it both
    // starts and updates; 60 then gives 50.
    expect(log).toEqual(['start', 'y 20', 'y 50', 'end true']);
  });

  it('leaves other mouse buttons alone', () => {
    const log: string[] = [];
    const view = panOn(log);
    drag(view.byTestId('target'), 'mouse', 2);
    expect(log).toEqual([]);
  });

  it('ends unsuccessfully when the browser cancels the pointer', () => {
    const log: string[] = [];
    const target = panOn(log).byTestId('target');
    act(() => {
      firePointer(target, 'pointerdown', { x: 0, y: 0 });
      firePointer(target, 'pointermove', { x: 0, y: 40 });
      firePointer(target, 'pointercancel', { x: 0, y: 40 });
      firePointer(target, 'pointermove', { x: 0, y: 80 });
    });
    expect(log).toEqual(['start', 'y 40', 'end false']);
  });

  it.each([
    [undefined, 'none'],
    ['auto', 'auto'],
  ])('gives the browser touch action %s as %s and no text selection', (given, expected) => {
    const target = panOn([], given).byTestId('target');
    expect(target.style.touchAction).toBe(expected);
    expect(target.style.userSelect).toBe('none');
  });

  it('hears nothing once unmounted, also with a pointer still down', () => {
    const log: string[] = [];
    const view = panOn(log);
    const target = view.byTestId('target');
    // The press only begins the pan, which logs nothing because no `onBegin` is set. Unmounting
    // then cancels a gesture that was not recognised yet, so `onEnd` stays silent too.
    act(() => firePointer(target, 'pointerdown', { x: 0, y: 0 }));
    view.unmount();
    act(() => {
      firePointer(document.body, 'pointermove', { x: 0, y: 50 });
      firePointer(document.body, 'pointerup', { x: 0, y: 50 });
    });
    expect(log).toEqual([]);
  });
});
