// In the browser the pointer that dragged the list still ends in a click on whatever it went down
// on; a drag must not open an article.

const swallow = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

let holders = 0;

/** Swallows clicks while one drag is held and for a moment after (the click trails the release). */
export class ClickGuard {
  private held = false;

  hold(): void {
    if (this.held || typeof window === 'undefined') return;
    this.held = true;
    if (holders === 0) window.addEventListener('click', swallow, true);
    holders += 1;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    setTimeout(() => {
      holders -= 1;
      if (holders === 0) window.removeEventListener('click', swallow, true);
    }, 50);
  }
}
