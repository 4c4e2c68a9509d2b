/*
 * Checks the HTML strings built for the video and YouTube players: which addresses are accepted,
 * how values are escaped, and what is left out when a value is unusable. Most tests search the
 * returned text; one takes the script out of the page and runs it against a hand-made document. An
 * unusable video gives undefined, whereas an unusable preview costs only the poster.
 */
import { escapeHtml, videoPage, youtubePage } from './htmlPages';

/**
 * Splitting gives one piece more than there are matches: "a-b-c" split at "-" has three pieces, so
 * two matches.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('videoPage', () => {
  it.each([
    ['https://cdn.example/v/1.jpg', 'https://cdn.example/v/1.mp4'],
    ['http://127.0.0.1:4000/files/demo/a.jpg', 'http://127.0.0.1:4000/files/demo/a.mp4'],
  ])('writes %s as the poster and %s as the mp4 source, once each', (preview, video) => {
    const page = videoPage(preview, video)!;
    // Once means the address stands in its own attribute and is not repeated elsewhere, such as in
    // the script.
    expect(count(page, preview)).toBe(1);
    expect(count(page, video)).toBe(1);
    expect(page).toContain(`poster="${preview}"`);
    expect(page).toContain(`<source src="${video}" type="video/mp4">`);
    expect(page).toMatch(/<video[^>]* autoplay[^>]*>/);
    expect(page).toMatch(/controlsList="[^"]*nodownload/);
    expect(page).toContain('requestFullscreen');
    expect(count(page, '<script')).toBe(1);
  });

  it.each([
    [
      'a quote in the video address',
      'https://cdn.example/p.jpg',
      'https://cdn.example/a.mp4"><script>alert(1)</script>',
    ],
    [
      'a quote in the preview address',
      'https://cdn.example/p.jpg" onerror="alert(1)',
      'https://cdn.example/a.mp4',
    ],
    [
      'a script tag in the path',
      'https://cdn.example/<script>alert(1)</script>.jpg',
      'https://cdn.example/a.mp4',
    ],
  ])('escapes %s and runs nothing (mended: written unescaped)', (_case, preview, video) => {
    const page = videoPage(preview, video)!;
    expect(page).toBeDefined();
    // The page has one script of its own; a tag from an address written as it came would raise the
    // count to two.
    expect(count(page, '<script')).toBe(1);
    // With its quote escaped, the word onerror may remain as text inside the poster value, but it
    // cannot open an attribute.
    expect(page).not.toContain('onerror="');
    expect(page).toContain(`poster="${escapeHtml(preview)}"`);
    expect(page).toContain(`<source src="${escapeHtml(video)}" type="video/mp4">`);
  });

  it.each([
    ['a script video address', 'https://cdn.example/p.jpg', 'javascript:alert(1)'],
    ['a data video address', 'https://cdn.example/p.jpg', 'data:video/mp4;base64,AAAA'],
    ['a relative video address', 'https://cdn.example/p.jpg', '/files/a.mp4'],
    ['no video address', 'https://cdn.example/p.jpg', undefined],
  ])('gives no page for %s (deviation: only http and https)', (_case, preview, video) => {
    // Without a usable video address there is nothing to play, so a good preview alone does not
    // earn a page.
    expect(videoPage(preview, video)).toBeUndefined();
  });

  it.each([[undefined], [null], [''], ['javascript:alert(1)'], ['data:image/png;base64,AAAA'], ['/p.jpg']])(
    'leaves out the poster for a preview of %j and plays the video all the same (mend: no video at all)',
    (preview) => {
      const page = videoPage(preview, 'https://cdn.example/a.mp4')!;
      expect(page).not.toContain('poster=');
      expect(page).not.toContain('javascript:');
      expect(page).toContain('<source src="https://cdn.example/a.mp4" type="video/mp4">');
    },
  );
  it('drops the controls when the file fails to load, leaving the preview (deviation: not an endless loading mark)', () => {
    const page = videoPage('https://cdn.example/p.jpg', 'https://cdn.example/a.mp4')!;
    // The capture group holds the script's body without its tags, ready to be run as a function.
    const script = /<script>([\s\S]*)<\/script>/.exec(page)![1]!;
    // Keeps the listeners by event name, so the test can fire the load error itself.
    const listeners: Record<string, () => void> = {};
    const attributes = new Set(['controls', 'poster']);
    const source = { addEventListener: (name: string, listener: () => void) => (listeners[name] = listener) };
    // Stands in for the video element with just the calls the script needs; play returns a
    // promise, as it does in browsers.
    const video = {
      querySelector: () => source,
      removeAttribute: (name: string) => attributes.delete(name),
      play: () => Promise.resolve(),
    };
    new Function('document', script)({ querySelector: () => video });
    // Running the script must change nothing yet: the controls go only once the error listener is
    // called.
    expect([...attributes]).toEqual(['controls', 'poster']);
    listeners.error!();
    expect([...attributes]).toEqual(['poster']);
  });
});

describe('youtubePage', () => {
  it('embeds the video from YouTube’s main host', () => {
    const page = youtubePage('abcDEF12_-x')!;
    expect(page).toContain('src="https://www.youtube.com/embed/abcDEF12_-x"');
    expect(page).toContain('allowfullscreen');
  });

  it('names the player frame with the title given, escaped', () => {
    expect(youtubePage('abcDEF12_-x', 'Vídeo do YouTube')).toContain('title="Vídeo do YouTube"');
    // Quote and angle brackets become entities, so the title cannot end its attribute early.
    expect(youtubePage('abcDEF12_-x', 'a"><script>')).toContain('title="a&quot;&gt;&lt;script&gt;"');
  });

  // Length and characters both count: abcDEF12_-x1 has twelve characters, while abcDEF12_-< has
  // the right eleven but ends in one that is not allowed.
  it.each([['x"><b>'], ['abcDEF12_-x1'], ['abc'], [''], [undefined], ['abcDEF12_-<']])(
    'gives no page for %j (deviation: only an 11-character id)',
    (videoId) => {
      expect(youtubePage(videoId)).toBeUndefined();
    },
  );
});
