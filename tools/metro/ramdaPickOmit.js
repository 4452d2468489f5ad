// What the article's HTML renderer takes from the whole of ramda (`omit` and `pick`), from
// ramda's own one-function modules: the renderer's chunk then carries two functions, not the
// library.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
