/**
 * Text kinds of which the server sends the build's brotli and gzip copies; the build writes a
 * copy of each of these. Pictures (JPEG, PNG, WebP) are compressed already.
 */
export const compressedKinds = /\.(?:js|css|html|svg|json|webmanifest)$/;
