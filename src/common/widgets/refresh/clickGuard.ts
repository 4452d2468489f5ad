// In the browser the pointer that dragged the list still ends in a click on whatever it went down
// on; a drag must not open an article.

const swallow = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

let holders = 0;

/** Swallows clicks until the returned release is called (and one more turn, for the trailing click). */
export function guardClicks(): () => void {
  if (typeof window === 'undefined') return () => {};
  if (holders === 0) window.addEventListener('click', swallow, true);
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    setTimeout(() => {
      holders -= 1;
      if (holders === 0) window.removeEventListener('click', swallow, true);
    }, 50);
  };
}
