// The phone has no AsyncLocalStorage: code under test that reached for it fails here.
module.exports = {};
