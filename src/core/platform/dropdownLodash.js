// Stands in for lodash's index in the dropdown (see metro.config.js), which takes only
// `debounce` from it; the index is the whole library.
module.exports = { debounce: require('lodash/debounce') };
