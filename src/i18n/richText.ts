// The rich-text editor's toolbar and formats (question editor, note form); only the editors load them.

/** Toolbar of the rich-text editor (question editor, note form): eight groups. */
export const richTextToolbar = [
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  ['bold', 'italic', 'underline', 'strike', 'blockquote'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { indent: '-1' }, { indent: '+1' }],
  [{ script: 'sub' }, { script: 'super' }],
  ['link', 'image', 'video', 'formula'],
  [{ align: [] }],
  ['clean'],
] as const;

/** The formats the rich-text editor keeps. */
export const richTextFormats = [
  'header',
  'bold',
  'italic',
  'underline',
  'strike',
  'blockquote',
  'list',
  'bullet',
  'indent',
  'link',
  'image',
  'color',
  'script',
  'align',
  'background',
  'video',
  'formula',
] as const;
