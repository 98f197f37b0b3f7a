/** Text kinds the build writes brotli and gzip copies of; pictures (JPEG, PNG) are compressed already. */
export const compressedKinds = /\.(?:js|css|html|svg|json|webmanifest)$/;
