/** On phones a drag never ends in a press: the scroll cancels it. */
export function guardClicks(): () => void {
  return () => {};
}
