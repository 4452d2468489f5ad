// Scripts that tidy the search page: no header or footer, dark blue headlines, no result pictures.

export const hideHeaderScript = "document.getElementsByTagName('header')[0].style.display='none'";

export const hideFooterScript = "document.getElementsByTagName('footer')[0].style.display='none'";

export const restyleResultsScript = [
  "var headlines = document.getElementsByClassName('ipQwMb');",
  "var pictures = document.getElementsByClassName('wsLqz RD0gLb');",
  'for (var i = 0; i < headlines.length; i++) {',
  "  headlines[i].style.color = 'darkblue';",
  "  pictures[i].style.display = 'none';",
  '}',
].join('\n');

/**
 * The three in order, as one script for the page: a step that fails (a page without a header,
 * say) ends the run quietly, so the later steps do not run. Ends in `true` as injected scripts must.
 */
export const cleanUpScript = [
  '(function () {',
  '  try {',
  `    ${hideHeaderScript};`,
  `    ${hideFooterScript};`,
  `    ${restyleResultsScript.split('\n').join('\n    ')}`,
  '  } catch (e) {}',
  '})();',
  'true;',
].join('\n');

/** Wait after a page starts or finishes loading before tidying it. */
export const cleanUpDelayMs = 1000;
