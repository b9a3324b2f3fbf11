// Everything the web build fetches after its first screen, in one chunk: each lazily loaded
// module that shares a library with another would have the bundler move that library into
// a common chunk the page loads at start, which is the very cost this split avoids.
export { AnimatedTitleFade } from './scaffold/AnimatedTitleFade';
export { LibrarySheet, LibrarySheetHost } from './sheets/LibrarySheet';
export { SignInSheet } from './login/SignInSheet';
