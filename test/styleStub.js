// Exports an empty object, so a class name looked up on it is undefined.
module.exports = {};
