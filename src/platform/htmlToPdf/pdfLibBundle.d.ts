// pdf-lib's own single-file build: its package entry imports tslib in a form the web bundler cannot read.
declare module 'pdf-lib/dist/pdf-lib.esm.min.js' {
  export * from 'pdf-lib';
}
