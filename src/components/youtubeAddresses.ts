// YouTube's addresses. The player pages build on them; a card's still needs only these.

/** YouTube's embed player for the video, on YouTube's main host. */
export const youtubeEmbedUrl = (videoId: string): string =>
  `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`;

/** YouTube's medium-quality still of the video. */
export const youtubeStillUrl = (videoId: string): string =>
  `https://img.youtube.com/vi/${encodeURIComponent(videoId)}/mqdefault.jpg`;
