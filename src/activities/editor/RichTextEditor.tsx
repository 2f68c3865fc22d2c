// The rich-text editor of the note form and the question editor; its formula button typesets with katex,
// which the editor finds on the window.
import katex from 'katex';
import 'katex/dist/katex.min.css';
import ReactQuill from 'react-quill-new';
import 'react-quill-new/dist/quill.snow.css';
import { richTextFormats, richTextToolbar } from '../../i18n/richText';

(window as unknown as { katex?: typeof katex }).katex ??= katex;

const MODULES = { toolbar: richTextToolbar };
const FORMATS = [...richTextFormats];

export interface RichTextEditorProps {
  value: string;
  onChange: (html: string) => void;
  onBlur?: () => void;
  placeholder?: string;
}

export default function RichTextEditor({ value, onChange, onBlur, placeholder }: RichTextEditorProps) {
  return (
    <ReactQuill
      theme="snow"
      value={value}
      // The editor's own normalising of the starting text is no change of the user's.
      onChange={(html, _delta, source) => {
        if (source === 'user') onChange(html);
      }}
      onBlur={onBlur}
      modules={MODULES}
      formats={FORMATS}
      placeholder={placeholder}
    />
  );
}
