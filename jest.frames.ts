// Component tests: the animation frames of the test environment (a timer in the animation
// library's mock) commit their updates as a frame does, inside act: a list finishing its layout
// or an animation step is part of drawing, not an update a test has to wrap. Outside an act
// environment (Testing Library turns it off while it waits) a frame runs as it is.
import { act } from 'react';

const actEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => (actEnvironment() ? act(() => callback(time)) : callback(time)));
