// The QR encoder on its own, without the package's canvas and SVG renderers (the app draws the
// modules itself): the same `create` the package index exports.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
