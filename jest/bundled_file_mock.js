// A bundled file under Jest: Metro would hand over the asset's module id, a number.
module.exports = 1;
