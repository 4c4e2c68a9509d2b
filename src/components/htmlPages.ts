// The inline pages the player web views show. Every outside value written into
// them is checked first and HTML-escaped, since the pages run scripts.
import { escapeHtml, isYoutubeVideoId } from '../app/utils';
import { webOrigin } from '../app/webAddresses';
import { youtubeEmbedUrl } from './youtubeAddresses';

export { escapeHtml };

/** An absolute http or https address, or undefined. */
const webAddress = (url: unknown): string | undefined =>
  typeof url === 'string' && webOrigin(url) !== undefined ? url : undefined;

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">';

/**
 * The page that plays a video file: black, the video as wide as the page with
 * the preview as its poster, no download, no big start or full-screen button,
 * the control bar 30 pixels wider than the page so its last control is clipped,
 * and a script that asks for full screen and starts playing (a file that fails
 * to load drops the controls, leaving the preview). No page for a video
 * address that is not http or https; a preview that is absent or not http or
 * https leaves out the poster, the video plays all the same.
 */
export function videoPage(previewUrl: unknown, url: unknown): string | undefined {
  const source = webAddress(url);
  const poster = webAddress(previewUrl);
  if (source === undefined) return undefined;
  const posterAttribute = poster === undefined ? '' : ` poster="${escapeHtml(poster)}"`;
  return `<!DOCTYPE html>
<html>
<head>
${VIEWPORT}
<style>
* { margin: 0; padding: 0; border: 0; }
html, body { width: 100%; height: 100%; background: #000; overflow: hidden; }
body { display: flex; align-items: center; justify-content: center; }
.clip { width: 100%; overflow: hidden; }
video { display: block; width: 100%; height: auto; min-height: 100vh; background: #000; }
video::-webkit-media-controls-start-playback-button { display: none !important; }
video::-webkit-media-controls-fullscreen-button { display: none !important; }
video::-webkit-media-controls-panel { width: calc(100% + 30px); }
</style>
</head>
<body>
<div class="clip">
<video controls autoplay playsinline preload="auto" controlsList="nodownload nofullscreen"${posterAttribute}>
<source src="${escapeHtml(source)}" type="video/mp4">
</video>
</div>
<script>
(function () {
  var video = document.querySelector('video');
  var ask = video.requestFullscreen || video.webkitRequestFullscreen || video.webkitEnterFullscreen;
  try {
    var asked = ask && ask.call(video);
    if (asked && asked.catch) asked.catch(function () {});
  } catch (e) {}
  // a file that cannot load leaves the preview, not a loading mark that never ends
  video.querySelector('source').addEventListener('error', function () {
    video.removeAttribute('controls');
  });
  var played = video.play();
  if (played && played.catch) played.catch(function () {});
})();
</script>
</body>
</html>`;
}

/**
 * The page that shows YouTube's embed player over the whole page, its frame named `title`
 * for assistive technology; no page for a value that is not a video id.
 */
export function youtubePage(videoId: unknown, title = ''): string | undefined {
  if (!isYoutubeVideoId(videoId)) return undefined;
  return `<!DOCTYPE html>
<html>
<head>
${VIEWPORT}
<style>
* { margin: 0; padding: 0; border: 0; }
html, body { width: 100%; height: 100%; background: #000; overflow: hidden; }
iframe { display: block; width: 100%; min-height: 100%; }
</style>
</head>
<body>
<iframe id="player" title="${escapeHtml(title)}" src="${escapeHtml(youtubeEmbedUrl(videoId))}" frameborder="0" allowfullscreen allow="autoplay; encrypted-media; fullscreen; picture-in-picture"></iframe>
<script>
window.addEventListener('load', function () {
  document.getElementById('player').style.height = document.documentElement.clientHeight + 'px';
});
</script>
</body>
</html>`;
}
