// Runs before every module of the phone build (a polyfill): the two helpers with which the import
// transform reads a module as a default or as a namespace, once for the whole bundle rather than a
// copy in every module that imports that way (see sharedImportInterop.js). They read modules as
// the transform's own helpers do (a test compares them).
global.__esmInteropDefault = function (e) {
  return e && e.__esModule ? e : { default: e };
};
global.__esmInteropNamespace = function (e) {
  if (e && e.__esModule) return e;
  const n = {};
  if (e)
    Object.keys(e).forEach(function (k) {
      const d = Object.getOwnPropertyDescriptor(e, k);
      Object.defineProperty(
        n,
        k,
        d.get
          ? d
          : {
              enumerable: true,
              get: function () {
                return e[k];
              },
            },
      );
    });
  n.default = e;
  return n;
};
