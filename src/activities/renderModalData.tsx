// The body of an opened content item, by its kind. Every inserted markup is cleaned first; every
// address loaded in a frame or a player must be a web address.
import { POPUP_IMAGE_ID } from '../lib/elementIds';
import { isValidElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cleanHtml, sanitizedHtml } from '../lib/sanitize';
import { ADDRESS_REFUSED_TEXT } from '../i18n/tables/programTexts';
import { useOnline } from '../lib/useOnline';
import type { Activity } from '../state/pages';
import { reportEvent, reportPageView } from '../lib/analytics';
import { calculateH5pWidthHeight, firstElementSize, h5pFrameSize, type WindowSize } from './contentWindowSize';
import { useEmbeddedFrames } from './useEmbeddedFrames';
import { ChoiceQuestion } from './ChoiceQuestion';
import { ContentBoundary } from './ContentBoundary';
import { videoAddressOf } from './mediaAddress';
import { canPlayVideo, ReactPlayer } from './mediaPlayer';
import { webAddress } from '../lib/webAddress';



export const OFFLINE_TEXT = 'An Internet connection is required to view the content.';
const LOADING_TEXT = 'Content is loading';

/**
 * Fields are unknown because stored items vary by kind; each branch checks or converts the type
 * before using a value.
 */
export interface ContentItem {
  button_type?: string;
  content?: unknown;
  label?: unknown;
  id?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/**
 * Measured at the moment of the call. Nothing here listens for window resizing, so sizes derived
 * from it change only when the component renders again.
 */
function innerSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Notes and answers: the standard cleaning, which keeps no frames. */
function noteHtml(markup: unknown): { __html: string } {
  // Anything but a string becomes empty markup, so a malformed note shows as an empty paragraph.
  return sanitizedHtml(typeof markup === 'string' ? markup : '', 'standard');
}

function markupOf(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

/** An address read against the app's own, so that a built-in book's files resolve. */
function appAddress(value: unknown): string | null {
  // The page's own address serves as the base for relative values; LinkFrame leaves the base out
  // on purpose, since a link has to be absolute.
  return webAddress(value, window.location.href);
}

function OfflineNotice() {
  const { t } = useTranslation();
  return useOnline() ? null : <div className="no-internet-winbox">{t(OFFLINE_TEXT)}</div>;
}

/**
 * Shared by the players and the link frame for a refused address, and also used as the fallback of
 * the content boundaries.
 */
function CannotPlay() {
  const { t } = useTranslation();
  return <div className="content-cannot-play">{t(ADDRESS_REFUSED_TEXT)}</div>;
}

function VideoPlayer({ link, notice = true }: { link: unknown; notice?: boolean }) {
  // A null address fails canPlayVideo below, so a refused link leads to the notice and never
  // reaches the player.
  const address = appAddress(link);
  const [failed, setFailed] = useState(false);
  // Keyed on the link, so renders caused by a playback error or the online state do not report the
  // same video again. The raw link is reported, whether or not it can be played; a value that is
  // not a string is reported as empty.
  useEffect(() => {
    const shown = typeof link === 'string' ? link : '';
    reportPageView(shown);
    reportEvent({ category: 'Video', action: shown });
  }, [link]);
  // canPlayVideo is also a type guard: it narrows address to a string for the player's url.
  const playable = canPlayVideo(address);
  return (
    <div className="content-video" style={{ minWidth: innerSize().width / 2 }}>
      {notice && <OfflineNotice />}
      {playable && !failed ? (
        <div className="player-wrapper">
          <ContentBoundary fallback={<CannotPlay />}>
            <ReactPlayer url={address} width="100%" height="100%" controls onError={() => setFailed(true)} />
          </ContentBoundary>
        </div>
      ) : (
        <CannotPlay />
      )}
    </div>
  );
}

/**
 * Uses the browser's own video element, so the player package's can-play test does not apply: an
 * accepted address is tried, and a loading error switches to the notice.
 */
function Mp4Video({ link, notice = true }: { link: unknown; notice?: boolean }) {
  const address = appAddress(link);
  const [failed, setFailed] = useState(false);
  return (
    <div className="content-video-url" style={{ minHeight: 400 }}>
      {notice && <OfflineNotice />}
      {address && !failed ? (
        <video controls width="100%">
          {/* A source that fails reports on the source element, not on the video. */}
          <source src={address} type="video/mp4" onError={() => setFailed(true)} />
        </video>
      ) : (
        <CannotPlay />
      )}
    </div>
  );
}

function AudioPlayer({ link }: { link: unknown }) {
  const address = appAddress(link);
  const [failed, setFailed] = useState(false);
  return (
    <div className="audioPlayer">
      {address && !failed ? <audio controls style={{ width: '100%' }} src={address} onError={() => setFailed(true)} /> : <CannotPlay />}
    </div>
  );
}

/** The embed's cleaned markup in its player box; the loading line shows until its frames have loaded. */
function EmbedPlayer({ cleaned, frameSize, loadingText }: { cleaned: string; frameSize: WindowSize | null; loadingText: string }) {
  // The ref must stay on the element that receives the markup, because the hook looks for iframes
  // inside it, sizes them and follows their messages. Markup without frames counts as loaded at
  // once. The hook's effect depends on the width and height numbers, so a new frameSize object
  // with equal values does not restart it.
  const { ref, loaded } = useEmbeddedFrames(cleaned, frameSize);
  return (
    <>
      {!loaded && <div className="loadingText">{loadingText}</div>}
      <div ref={ref} className="interactive-h5p-player" dangerouslySetInnerHTML={{ __html: cleaned }} />
    </>
  );
}

function H5pContent({ markup }: { markup: string }) {
  const { t } = useTranslation();
  const cleaned = cleanHtml(markup);
  const win = innerSize();
  // The box and the frame are both sized from the cleaned markup, the same string that is
  // inserted, so an element removed by cleaning cannot influence the measurements.
  const [width, height] = calculateH5pWidthHeight(cleaned, win);
  return (
    <div className="content-h5p" style={{ width, height }}>
      <OfflineNotice />
      <EmbedPlayer cleaned={cleaned} frameSize={h5pFrameSize(cleaned, win)} loadingText={`${t(LOADING_TEXT)} ...`} />
    </div>
  );
}

function H5pAnswer({ markup, heightOnly = false }: { markup: string; heightOnly?: boolean }) {
  const cleaned = cleanHtml(markup);
  const size = firstElementSize(cleaned);
  const win = innerSize();
  // Without a size on the first element, half the window is the minimum: a 1200 by 800 window
  // gives 600 by 400. These are minimums, so the box can still grow when the embed reports a
  // greater height.
  let style: CSSProperties = size ? { minWidth: size.w, minHeight: size.h } : { minWidth: win.width / 2, minHeight: win.height / 2 };
  // Drops the minimum width, so a wide embed does not force its card wider.
  if (heightOnly) style = { minHeight: style.minHeight };
  return (
    <div className="content-h5p-answer" style={style}>
      <EmbedPlayer cleaned={cleaned} frameSize={null} loadingText="Content is loading ..." />
    </div>
  );
}

/**
 * A given style replaces the default minimums entirely instead of merging with them; the card
 * passes only a height and so sets no minimum width.
 */
function LinkFrame({ link, style, notice = true }: { link: unknown; style?: CSSProperties; notice?: boolean }) {
  // A link must be an absolute web address: nothing else is opened in the frame.
  const address = webAddress(link);
  const win = innerSize();
  return (
    <div className="content-link" style={style ?? { minHeight: win.height / 2, minWidth: win.width / 2 }}>
      {notice && <OfflineNotice />}
      {address ? (
        <div className="interactive-link-player">
          <iframe src={address} title="Link" width="100%" height="100%" />
        </div>
      ) : (
        <CannotPlay />
      )}
    </div>
  );
}

/** Anything React can show as it is; other values (a stray object) as text, never a crash. */
function asChild(content: unknown): ReactNode {
  // Covers undefined as well as null. Zero and the empty string pass on to the next check and are
  // returned as they are.
  if (content == null || typeof content === 'boolean') return null;
  if (typeof content === 'string' || typeof content === 'number' || isValidElement(content)) return content;
  // A plain object would make React throw as a child; here it becomes the text [object Object],
  // and an array such as [1, 2] becomes 1,2.
  return String(content);
}

/** The element that shows one content item. */
export function renderModalData(item: ContentItem): ReactNode {
  // Calls no hooks itself; those live in the components it returns. That is why it can be called
  // as a plain function, including from one branch of renderCardData.
  const { content } = item;
  switch (item.button_type) {
    case 'video':
    case 'zoomVideoAnswer':
      // Both kinds share the player; videoAddressOf unwraps the JSON of a zoomVideoAnswer and
      // returns a video's content untouched.
      return <VideoPlayer link={videoAddressOf(item.button_type, content)} />;
    case 'videoUrl':
      return <Mp4Video link={content} />;
    case 'h5p':
      return <H5pContent markup={markupOf(content)} />;
    case 'h5p-answer':
      return <H5pAnswer markup={markupOf(content)} />;
    case 'audio':
      return <AudioPlayer link={content} />;
    case 'image':
      return (
        <img
          src={typeof content === 'string' ? content : ''}
          alt={typeof item.label === 'string' ? item.label : ''}
          id={POPUP_IMAGE_ID}
          style={{ width: '100%', height: '100%' }}
        />
      );
    case 'link':
      return <LinkFrame link={content} />;
    case 'text':
      return <p className="modal-inner-text" dangerouslySetInnerHTML={noteHtml(content)} />;
    case 'answer':
      return <p dangerouslySetInnerHTML={noteHtml(content)} />;
    case 'mc_question':
    case 'mr_question':
      return (
        <div style={{ minHeight: 270 }}>
          <ChoiceQuestion data={item as unknown as Activity} />
        </div>
      );
    // Also reached when button_type is absent. Strings are rendered as text, so any markup in them
    // is displayed, not interpreted.
    default:
      return <div>{asChild(content)}</div>;
  }
}

/** The same item in a card of the simpler modal: embeds instead of players, no offline notice, no analytics. */
export function renderCardData(item: ContentItem): ReactNode {
  const { content } = item;
  let body: ReactNode;
  switch (item.button_type) {
    case 'video':
      // Here the content is inserted as embed markup, whereas renderModalData hands the same field
      // to the player as an address.
      body = <div className="interactive-video-player" style={{ minHeight: 400 }} dangerouslySetInnerHTML={sanitizedHtml(markupOf(content))} />;
      break;
    case 'zoomVideoAnswer':
      body = <VideoPlayer link={videoAddressOf(item.button_type, content)} notice={false} />;
      break;
    case 'videoUrl':
      body = <Mp4Video link={content} notice={false} />;
      break;
    case 'h5p':
    case 'h5p-answer':
      // Both H5P kinds use the answer layout here, with its height-only minimum and no frame size
      // from the window rule.
      body = <H5pAnswer markup={markupOf(content)} heightOnly />;
      break;
    case 'link':
      body = <LinkFrame link={content} style={{ minHeight: 430 }} notice={false} />;
      break;
    case 'image':
      body = <img src={typeof content === 'string' ? content : ''} alt={typeof item.label === 'string' ? item.label : ''} />;
      break;
    default:
      // Audio, notes, answers, questions and unknown kinds look the same in a card as in a window,
      // so a change to those branches affects both.
      body = renderModalData(item);
  }
  return (
    <div className="card">
      <div className="card-content">
        <ContentBoundary fallback={<CannotPlay />}>{body}</ContentBoundary>
      </div>
    </div>
  );
}

/** The body of a floating content window. */
export function ContentWindowBody({ data }: { data: ContentItem }) {
  // The call yields only an element; the item's components, with their hooks, run beneath the
  // boundary.
  return (
    <div className="m-1">
      <ContentBoundary fallback={<CannotPlay />}>{renderModalData(data)}</ContentBoundary>
    </div>
  );
}
