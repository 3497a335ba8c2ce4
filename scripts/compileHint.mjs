// The first file asks the engine to compile all of it while it streams in, off the main thread: the first
// screen calls most of React, which would otherwise compile function by function on the main thread while
// that screen renders (Chromium's explicit compile hint; other engines read a comment). It must be the
// file's first line, so it is written after the minifier, which drops comments.
export const compileHint = '//# allFunctionsCalledOnLoad\n';
