// What the style prefixer's plugins take from css-in-js-utils: whether a value is prefixed
// already. They ask for its index, which adds every other helper and a table of the unitless
// properties, in a second copy (its ES build) beside the CommonJS files the other plugins ask for.
module.exports = {
  get isPrefixedValue() {
    return require('css-in-js-utils/lib/isPrefixedValue').default;
  },
};
