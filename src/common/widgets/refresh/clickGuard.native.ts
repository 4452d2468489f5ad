/** On phones a drag never ends in a press: the scroll cancels it. */
export class ClickGuard {
  hold(): void {}

  release(): void {}
}
