// The media player of the content windows and the video form's preview, with its can-play test.
import ReactPlayerModule from 'react-player/lazy';

// The player package is CommonJS: depending on the bundler's interop its class sits under `default` once or twice.
export const ReactPlayer = (ReactPlayerModule as unknown as { default?: typeof ReactPlayerModule }).default ?? ReactPlayerModule;

export function canPlayVideo(address: string | null): address is string {
  return address !== null && ReactPlayer.canPlay(address);
}
