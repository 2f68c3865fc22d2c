// Every built-in book file other than the records, by key "./<id>/<file name>", with its address.
export const FILE_ADDRESSES: Readonly<Record<string, string>> = import.meta.glob<string>(
  './*/*.{jpg,jpeg,png,gif,webp,svg,wav,mp3,ogg,m4a,mp4,webm}',
  { query: '?no-inline', import: 'default', eager: true },
);
