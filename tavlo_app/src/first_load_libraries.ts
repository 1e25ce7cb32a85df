// A build input that the page never loads. The first load's libraries that it names (the
// rendering library, and the CommonJS ones the toolkit and the JSX runtime come as) are the
// entry's as well, so the build puts them in a chunk of their own that the entry imports. The
// engine compiles that file and the entry side by side, on a background thread each, and the
// first screen waits for the longer of the two compiles instead of for one of their sum. With
// every CommonJS module in that chunk, the bundler's helpers for them stay there too, instead
// of in a third file.
import 'react-dom/client';
import 'react/jsx-runtime';
import 'react-is';
import 'hoist-non-react-statics';
