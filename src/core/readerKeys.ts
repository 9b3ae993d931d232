// Where the reader's own choices are kept: read by the reader's store and by the page's
// first-paint script, which paints a stored first screen only in the look it was drawn in.

/** The device store (an IndexedDB database on the web) of the reader's choices and lists. */
export const READER_DATABASE = 'velnora-reader';

/** The key of the reader's choices (theme, text size), as JSON. */
export const CHOICES_KEY = 'choices';
