/*
 * Pins the results of the text, date, video link, presence, form and log helpers, mostly as tables
 * of input and expected output. Dates are built from local parts, because the formatters print
 * local time. The `timeAgo` cases freeze the clock, as their answers depend on the current moment.
 */
import {
  capitalize,
  capitalizeFirstLetter,
  cleanUrl,
  compact,
  customEmptyValues,
  emptyValues,
  formatCpf,
  formatDate,
  formatText,
  formatTime,
  getHours,
  getReactionsOrder,
  isPresent,
  log,
  removeDiacritics,
  timeAgo,
  timeUntil,
  validateFormFields,
  youtubeId,
  type TimeAgoTexts,
} from './utils';
import { mimetype } from './mimetype';

/**
 * The caller supplies the words: `timeAgo` puts the number and a space before them, as in '10
 * segundos atrás', while `now` stands alone. Running each case in two languages shows that no word
 * is built in.
 */
const pt: TimeAgoTexts = {
  now: 'Agora mesmo',
  seconds: 'segundos atrás',
  minute: 'minuto atrás',
  minutes: 'minutos atrás',
  hour: 'hora atrás',
  hours: 'horas atrás',
  day: 'dia atrás',
  days: 'dias atrás',
};
const en: TimeAgoTexts = {
  now: 'Now',
  seconds: 'seconds ago',
  minute: 'minute ago',
  minutes: 'minutes ago',
  hour: 'hour ago',
  hours: 'hours ago',
  day: 'day ago',
  days: 'days ago',
};

describe('capitalize', () => {
  // Only the first letter of each word is raised and the rest is left as it is: 'mARIA dE' becomes
  // 'MARIA DE', not 'Maria De'. Spaces, tabs and line breaks come through unchanged, double spaces
  // included.
  it.each([
    ['joão silva', 'João Silva'],
    ['joão  silva', 'João  silva'],
    [' joão', ' joão'],
    ['a\nb', 'A\nB'],
    ['a \nb', 'A \nB'],
    ['mARIA dE', 'MARIA DE'],
    ['a\tb', 'A\tB'],
  ])('%j gives %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  // A value that is not text is not converted: 42 gives '' and not '42'.
  it.each([[42], [''], [null], [undefined], [{}]])('%j gives the empty text', (input) => {
    expect(capitalize(input)).toBe('');
  });
});

describe('text helpers', () => {
  it.each([
    ['ana', 'Ana'],
    ['ana maria', 'Ana maria'],
    ['', ''],
  ])('capitalizeFirstLetter %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });

  // An http or https scheme goes whatever its case, and so does one closing slash: 'path//' keeps
  // one of its two. Another scheme such as ftp stays, though its closing slash still goes.
  it.each([
    ['https://example.com/', 'example.com'],
    ['HTTP://Example.com/path//', 'Example.com/path/'],
    ['example.com', 'example.com'],
    ['ftp://example.com/', 'ftp://example.com'],
  ])('cleanUrl %j', (input, expected) => {
    expect(cleanUrl(input)).toBe(expected);
  });

  // Separators follow the third, sixth and ninth digits, but only once another digit comes: '123'
  // stays bare and '1234' gives '123.4'. This suits text that is still being typed. Formatting a
  // formatted value changes nothing, and digits beyond the eleventh are kept after the dash.
  it.each([
    ['123', '123'],
    ['1234', '123.4'],
    ['1234567', '123.456.7'],
    ['123.456.789-0', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['1234567890123', '123.456.789-0123'],
    ['abc', ''],
  ])('formatCpf %j', (input, expected) => {
    expect(formatCpf(input)).toBe(expected);
  });

  it('removeDiacritics drops combining marks but keeps precomposed letters', () => {
    expect(removeDiacritics('Jose\u0301 Ca\u0303o')).toBe('Jose Cao');
    // The letter here is a single code point with no separate mark to drop, so it stays as it is.
    expect(removeDiacritics('\u00e9')).toBe('\u00e9');
  });

  it.each([
    ['a.pdf', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['clip.mp4', 'video/mp4'],
    ['file.unknownext', undefined],
  ])('mimetype %j', (name, expected) => {
    expect(mimetype(name)).toBe(expected);
  });
});

describe('formatText', () => {
  // Placeholders count from 1 and are filled in turn, so a '#2#' brought in by the first value is
  // itself filled by the second. The '$& $1' row guards against replacement patterns, which
  // `String.replace` would expand in a plain replacement string. A placeholder without a value
  // stays in the text.
  it.each([
    ['Olá #1#, você tem #2# avisos', ['Ana', 3], 'Olá Ana, você tem 3 avisos'],
    ['#1# e #1#', ['x'], 'x e x'],
    ['value one holds #1#', ['#2#', 'two'], 'value one holds two'],
    ['#1#', ['$& $1'], '$& $1'],
    ['no placeholders', ['a'], 'no placeholders'],
    ['#2# stays', ['a'], '#2# stays'],
  ])('%j with %j', (template, values, expected) => {
    expect(formatText(template, ...values)).toBe(expected);
  });
});

describe('dates', () => {
  // Months count from 0 in this constructor, so this is 5 January, 09:07; the single digits show
  // the padding.
  const date = new Date(2024, 0, 5, 9, 7);

  it('formats day/month/year and hours:minutes in local time', () => {
    expect(formatDate(date)).toBe('05/01/2024');
    expect(formatTime(new Date(2024, 10, 25, 23, 59))).toBe('23:59');
    expect(timeUntil(date, { until: 'até', at: 'às' })).toBe('até 05/01/2024 às 09:07');
  });

  const until = { until: 'até', at: 'às' };
  // Null needs its own row: `new Date(null)` is a valid date, the start of 1970, so a test for an
  // invalid date alone would let it through.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an unreadable text', 'not a date'],
    ['the empty text', ''],
    ['NaN', NaN],
    ['an invalid Date', new Date('nope')],
  ])(
    'gives "" in every date formatter for a date that is %s (mended: it crashed or printed 1970)',
    (_case, value) => {
      expect([formatDate(value), formatTime(value), getHours(value), timeUntil(value, until)]).toEqual([
        '',
        '',
        '',
        '',
      ]);
    },
  );

  describe('timeAgo', () => {
    const now = new Date(2024, 5, 20, 12, 0, 0).getTime();
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());
    // A negative number of seconds gives a moment in the future.
    const ago = (seconds: number) => new Date(now - seconds * 1000);

    // The rows sit on both sides of each change of unit, and units round down: 119 seconds is
    // still 1 minute, and 90 minutes is 1 hour. Below 10 seconds, and for a moment in the future,
    // the answer is `now`. The 14-day row with 86399 seconds more is one second short of the
    // switch to a date.
    it.each([
      [0, 'Agora mesmo', 'Now'],
      [9, 'Agora mesmo', 'Now'],
      [10, '10 segundos atrás', '10 seconds ago'],
      [59, '59 segundos atrás', '59 seconds ago'],
      [60, '1 minuto atrás', '1 minute ago'],
      [119, '1 minuto atrás', '1 minute ago'],
      [120, '2 minutos atrás', '2 minutes ago'],
      [3599, '59 minutos atrás', '59 minutes ago'],
      [3600, '1 hora atrás', '1 hour ago'],
      [90 * 60, '1 hora atrás', '1 hour ago'],
      [7200, '2 horas atrás', '2 hours ago'],
      [86399, '23 horas atrás', '23 hours ago'],
      [86400, '1 dia atrás', '1 day ago'],
      [2 * 86400, '2 dias atrás', '2 days ago'],
      [14 * 86400 + 86399, '14 dias atrás', '14 days ago'],
      [-3600, 'Agora mesmo', 'Now'],
    ])('%i seconds ago', (seconds, inPortuguese, inEnglish) => {
      expect(timeAgo(ago(seconds), pt)).toBe(inPortuguese);
      expect(timeAgo(ago(seconds), en)).toBe(inEnglish);
    });

    it('gives the date from 15 days on', () => {
      const then = ago(15 * 86400);
      expect(timeAgo(then, en)).toBe(formatDate(then));
      expect(timeAgo(then, en)).toBe('05/06/2024');
    });

    // Unlike the formatters above, which give '', a missing or invalid date here reads as now.
    it.each([[new Date('nonsense')], [null], [undefined]])('gives now for %j', (value) => {
      expect(timeAgo(value, en)).toBe('Now');
    });
  });
});

describe('youtubeId', () => {
  const id = 'dQw4w9WgXcQ';
  // The id ends where a '?', '&', '#' or space follows it, and the link needs neither a scheme nor
  // a place of its own in the text.
  it.each([
    ['short link', `https://youtu.be/${id}`, id],
    ['short link with a time', `https://youtu.be/${id}?t=30`, id],
    ['short link with a share tag', `https://youtu.be/${id}?si=AbCdEf12`, id],
    ['watch link', `https://www.youtube.com/watch?v=${id}`, id],
    ['watch link with more parameters', `https://www.youtube.com/watch?v=${id}&t=1s&list=x`, id],
    ['watch link without a subdomain', `youtube.com/watch?v=${id}`, id],
    ['watch link with a fragment', `https://youtube.com/watch?v=${id}#t=10`, id],
    ['embed link', `https://www.youtube.com/embed/${id}?rel=0`, id],
    ['v link', `http://youtube.com/v/${id}`, id],
    ['user link', `http://www.youtube.com/user/Someone#p/a/u/1/${id}`, id],
    ['link inside a message', `veja isto youtu.be/${id} agora`, id],
    ['id with "-" and "_"', 'https://youtu.be/a-b_c-d_e-f', 'a-b_c-d_e-f'],
  ])('%s', (_case, url, expected) => {
    expect(youtubeId(url)).toBe(expected);
  });

  // In a watch link `v` has to be the first parameter, and the host is matched in lower case. An
  // id of 12 characters is refused as a whole, not cut to its first 11.
  it.each([
    ['another parameter before v', `https://www.youtube.com/watch?feature=share&v=${id}`],
    ['an id of 10 characters', 'https://youtu.be/dQw4w9WgXc'],
    ['an id of 12 characters (deviation: only the 11-character id)', 'https://youtu.be/dQw4w9WgXcQQ'],
    [
      'markup in the id (deviation: only letters, digits, "-" and "_")',
      'https://youtu.be/"><script>alert(1)</script>',
    ],
    ['quotes inside the id', 'https://youtu.be/dQw4w"9WgXcQ'],
    ['another site', `https://vimeo.com/${id}`],
    ['upper-case host', `https://YOUTU.BE/${id}`],
    ['nothing', undefined],
  ])('no id for %s', (_case, url) => {
    expect(youtubeId(url)).toBeUndefined();
  });
});

describe('presence', () => {
  it('compact drops only null and absent entries', () => {
    // eslint-disable-next-line no-sparse-arrays
    expect(compact([null, 0, '', undefined, false, [], , 'a'])).toEqual([0, '', false, [], 'a']);
    // For a record the keys with null or undefined go, while 0, '' and false count as values and
    // stay.
    expect(compact({ a: null, b: 0, c: undefined, d: '', e: false })).toEqual({
      b: 0,
      d: '',
      e: false,
    });
  });

  // Zero and false are present, because they are real answers; empty text, an empty list and an
  // object without keys are not. A Date has no keys of its own either, yet must count as present.
  // A key holding undefined is enough to make its object present.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [{}, false],
    [0, true],
    [false, true],
    ['a', true],
    [[0], true],
    [{ a: undefined }, true],
    [new Date(0), true],
  ])('isPresent(%j) is %j', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });

  // `emptyValues` accepts only null and undefined as empty, while `customEmptyValues` also accepts
  // '', [] and {}. One field with a value makes both false, and 0 and false are values. A record
  // without fields is empty to both.
  it.each([
    [{}, true, true],
    [{ a: null, b: undefined }, true, true],
    [{ a: [], b: [] }, false, true],
    [{ a: '', b: {} }, false, true],
    [{ a: 0 }, false, false],
    [{ a: false }, false, false],
    [{ a: [1] }, false, false],
    [{ a: null, b: 'x' }, false, false],
  ])('%j: emptyValues %j, customEmptyValues %j', (record, empty, customEmpty) => {
    expect(emptyValues(record)).toBe(empty);
    expect(customEmptyValues(record)).toBe(customEmpty);
  });
});

describe('validateFormFields', () => {
  // A validator answers undefined for a good value and a message otherwise; the result holds that
  // message under the field's name.
  const required = (value: unknown) => (value ? undefined : 'required');
  it.each([
    ['all valid', { name: 'Ana', email: 'a@b' }, {}],
    ['one missing', { name: '', email: 'a@b' }, { name: 'required' }],
    ['both missing', { name: '', email: '' }, { name: 'required', email: 'required' }],
  ])('%s', (_case, state, expected) => {
    expect(
      validateFormFields({
        state,
        fieldNames: ['name', 'email'],
        fieldValidators: { name: required, email: required },
      }),
    ).toEqual(expected);
  });

  // All three fields are empty, yet only phone is reported: name has no validator, and email is
  // not among the field names.
  it('skips fields without a validator and fields not named', () => {
    expect(
      validateFormFields({
        state: { name: '', phone: '', email: '' },
        fieldNames: ['name', 'phone'],
        fieldValidators: { phone: required, email: required },
      }),
    ).toEqual({ phone: 'required' });
  });
});

describe('getReactionsOrder', () => {
  // The first list sets the order and the second only filters it: LIKE stays before LOVE although
  // the second list has them the other way round. Repeats in the first list are kept, and either
  // list missing gives [].
  it.each([
    [
      ['LIKE', 'WOW', 'LOVE'],
      ['LOVE', 'LIKE'],
      ['LIKE', 'LOVE'],
    ],
    [['LIKE', 'LIKE', 'WOW'], ['LIKE'], ['LIKE', 'LIKE']],
    [['LIKE'], undefined, []],
    [undefined, ['LIKE'], []],
  ])('%j of %j gives %j', (order, available, expected) => {
    expect(getReactionsOrder(order, available)).toEqual(expected);
  });
});

describe('log', () => {
  it('stays silent but runs grouped work', () => {
    // Replaced, so that a stray call would be counted without printing.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const work = jest.fn(() => 7);
    expect(log('anything')).toBeUndefined();
    expect(log.group(work)).toBe(7);
    expect(log.groupCollapsed('title', work)).toBe(7);
    // One run for each of the two grouping calls, which also hand back the work's own result, so
    // wrapping code in a group does not change what it returns.
    expect(work).toHaveBeenCalledTimes(2);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
